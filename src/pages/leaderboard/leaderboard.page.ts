/*
 * Shows the leaderboard from the data bundled with it, passed under the screen's own key through
 * the shared screenData helper. The class holds that one field and has no methods.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { BackButtonComponent } from '../../app/frame/back-button';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { leaderboardData } from './leaderboard.data';

/** Read-only: only the header's back button acts. */
@Component({
  selector: 'app-leaderboard',
  templateUrl: './leaderboard.page.html',
  styleUrl: './leaderboard.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class LeaderboardPage {
  /**
   * The key is the same word the result page uses to read ahead and open this screen.
   */
  readonly content = screenData('leaderboard', leaderboardData);
}
