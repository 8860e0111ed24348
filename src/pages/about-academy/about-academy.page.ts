/*
 * Shows the academy's fixed texts, figures and pictures. They are built once, when the data module
 * loads, and the page passes them through screenData under the screen's own name instead of
 * handing the constant to the template directly.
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
import { aboutData } from './about-academy.data';

/** Fixed content only: nothing here reacts to a tap but the back button. */
@Component({
  selector: 'app-about-academy',
  templateUrl: './about-academy.page.html',
  styleUrl: './about-academy.page.scss',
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
export class AboutAcademyPage {
  /**
   * Set as a field initialiser, so the call runs in the page's injection context, once per page
   * instance.
   */
  readonly content = screenData('about-academy', aboutData);
}
