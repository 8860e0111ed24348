/*
 * Serves the leaderboard page at the empty child path of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaderboardPage } from './leaderboard.page';

@NgModule({
  imports: [LeaderboardPage, RouterModule.forChild([{ path: '', component: LeaderboardPage }])],
})
export class LeaderboardPageModule {}
