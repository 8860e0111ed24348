/*
 * Puts the page at the empty child path, so the route that loads this module sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutAcademyPage } from './about-academy.page';

@NgModule({
  imports: [AboutAcademyPage, RouterModule.forChild([{ path: '', component: AboutAcademyPage }])],
})
export class AboutAcademyPageModule {}
