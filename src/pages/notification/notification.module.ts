/*
 * Maps the empty child path to the notification page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NotificationPage } from './notification.page';

@NgModule({
  imports: [NotificationPage, RouterModule.forChild([{ path: '', component: NotificationPage }])],
})
export class NotificationPageModule {}
