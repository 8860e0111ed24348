/*
 * Maps the empty child path to the test result page; the parent supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TestResultPage } from './test-result.page';

@NgModule({
  imports: [TestResultPage, RouterModule.forChild([{ path: '', component: TestResultPage }])],
})
export class TestResultPageModule {}
