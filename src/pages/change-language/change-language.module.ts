/*
 * Puts the language page at the empty child path, so the route that loads this module sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [ChangeLanguagePage, RouterModule.forChild([{ path: '', component: ChangeLanguagePage }])],
})
export class ChangeLanguagePageModule {}
