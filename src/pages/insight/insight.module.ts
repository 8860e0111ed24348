/*
 * Serves the insight page at the empty child path of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InsightPage } from './insight.page';

@NgModule({
  imports: [InsightPage, RouterModule.forChild([{ path: '', component: InsightPage }])],
})
export class InsightPageModule {}
