/*
 * Maps the empty child path to the sign-in page, below the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SingInPage } from './sing-in.page';

@NgModule({
  imports: [SingInPage, RouterModule.forChild([{ path: '', component: SingInPage }])],
})
export class SingInPageModule {}
