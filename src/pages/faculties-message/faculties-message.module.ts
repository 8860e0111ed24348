/*
 * Serves the chat page at the empty child path, so whichever parent path loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FacultiesMessagePage } from './faculties-message.page';

@NgModule({
  imports: [FacultiesMessagePage, RouterModule.forChild([{ path: '', component: FacultiesMessagePage }])],
})
export class FacultiesMessagePageModule {}
