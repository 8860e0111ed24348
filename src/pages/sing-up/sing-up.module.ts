/*
 * Maps the empty child path to the sign-up page, below the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SingUpPage } from './sing-up.page';

@NgModule({
  imports: [SingUpPage, RouterModule.forChild([{ path: '', component: SingUpPage }])],
})
export class SingUpPageModule {}
