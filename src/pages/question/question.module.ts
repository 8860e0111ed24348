/*
 * Maps the empty child path to the question page; the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuestionPage } from './question.page';

@NgModule({
  imports: [QuestionPage, RouterModule.forChild([{ path: '', component: QuestionPage }])],
})
export class QuestionPageModule {}
