/*
 * Maps the empty child path to the support page, below the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SupportPage } from './support.page';

@NgModule({
  imports: [SupportPage, RouterModule.forChild([{ path: '', component: SupportPage }])],
})
export class SupportPageModule {}
