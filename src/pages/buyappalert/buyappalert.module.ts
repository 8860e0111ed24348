/*
 * Puts the dialog's page at the empty child path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [BuyappalertPage, RouterModule.forChild([{ path: '', component: BuyappalertPage }])],
})
export class BuyappalertPageModule {}
