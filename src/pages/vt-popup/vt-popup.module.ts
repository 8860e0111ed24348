/*
 * Maps the module's empty child path to VtPopupPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VtPopupPage } from './vt-popup.page';

@NgModule({
  imports: [VtPopupPage, RouterModule.forChild([{ path: '', component: VtPopupPage }])],
})
export class VtPopupPageModule {}
