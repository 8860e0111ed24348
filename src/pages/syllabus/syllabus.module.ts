/*
 * Maps the empty child path to the syllabus page; the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SyllabusPage } from './syllabus.page';

@NgModule({
  imports: [SyllabusPage, RouterModule.forChild([{ path: '', component: SyllabusPage }])],
})
export class SyllabusPageModule {}
