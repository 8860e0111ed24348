/*
 * Maps the empty child path to the tests page, below the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TestsPage } from './tests.page';

@NgModule({
  imports: [TestsPage, RouterModule.forChild([{ path: '', component: TestsPage }])],
})
export class TestsPageModule {}
