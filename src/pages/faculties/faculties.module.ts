/*
 * Serves the faculties page at the empty child path of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FacultiesPage } from './faculties.page';

@NgModule({
  imports: [FacultiesPage, RouterModule.forChild([{ path: '', component: FacultiesPage }])],
})
export class FacultiesPageModule {}
