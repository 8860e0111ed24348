/*
 * Maps the empty child path to the profile page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyProfilePage } from './my-profile.page';

@NgModule({
  imports: [MyProfilePage, RouterModule.forChild([{ path: '', component: MyProfilePage }])],
})
export class MyProfilePageModule {}
