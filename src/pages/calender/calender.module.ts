/*
 * Puts the calendar page at the empty child path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CalenderPage } from './calender.page';

@NgModule({
  imports: [CalenderPage, RouterModule.forChild([{ path: '', component: CalenderPage }])],
})
export class CalenderPageModule {}
