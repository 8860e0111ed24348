/*
 * Serves the thread list at the empty child path, below whichever parent path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FacultiesMessagesListPage } from './faculties-messages-list.page';

@NgModule({
  imports: [
    FacultiesMessagesListPage,
    RouterModule.forChild([{ path: '', component: FacultiesMessagesListPage }]),
  ],
})
export class FacultiesMessagesListPageModule {}
