/*
 * Shows one month that was laid out when the data module loaded, so the page works out no dates
 * and does not follow today's date. It only passes the finished rows, legend and entries through
 * screenData.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/frame/back-button';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { calenderData } from './calender.data';

/** One fixed month: nothing here reacts to a tap but the back button. */
@Component({
  selector: 'app-calender',
  templateUrl: './calender.page.html',
  styleUrl: './calender.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
  ],
})
export class CalenderPage {
  /**
   * Needs an injection context if screenData injects anything, which a field initialiser has.
   */
  readonly content = screenData('calender', calenderData);
}
