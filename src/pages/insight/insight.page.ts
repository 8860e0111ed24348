/*
 * Shows the student's results as bars and subject rows, and leads on to the leaderboard. The
 * figures pass through screenData to the template as content, and colour turns each stored band
 * into a CSS value. The leaderboard's picture is read ahead while the screen is open, ready for
 * the tap that navigates there.
 */
import { Component, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { BackButtonComponent } from '../../app/frame/back-button';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { Band, bandColour, insightData } from './insight.data';
import { SheetPickerComponent } from './sheet-picker';

/**
 * The pickers keep their own shown value and change nothing else: the charts always show the same
 * stored figures.
 */
@Component({
  selector: 'app-insight',
  templateUrl: './insight.page.html',
  styleUrl: './insight.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SheetPickerComponent,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class InsightPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  readonly content = screenData('insight', insightData);

  constructor() {
    effect(() => this.pictures.readAhead(['leaderboard']));
  }

  /**
   * For example, "after_75" maps to "secondary" and gives "var(--ion-color-secondary)". The colour
   * is resolved by the browser, so it follows the theme in force; a variable the theme lacks
   * raises no error.
   */
  colour(band: Band): string {
    return `var(--ion-color-${bandColour[band]})`;
  }

  leaderboard(): void {
    void this.pictures.push('leaderboard', () => this.route.navigate(['./leaderboard']));
  }
}
