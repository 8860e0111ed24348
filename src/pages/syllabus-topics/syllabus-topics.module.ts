/*
 * Maps the empty child path to the syllabus topics page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SyllabusTopicsPage } from './syllabus-topics.page';

@NgModule({
  imports: [SyllabusTopicsPage, RouterModule.forChild([{ path: '', component: SyllabusTopicsPage }])],
})
export class SyllabusTopicsPageModule {}
