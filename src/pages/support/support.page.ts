/*
 * Shows the support contacts beside a message field. The contacts pass through screenData under
 * this screen's key and reach the template as content. The class has no methods, so neither a
 * contact nor the message has a handler here.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { BackButtonComponent } from '../../app/frame/back-button';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { contacts } from './support.data';

/** Contacts to read, not to open; the message field keeps what is typed and nothing sends it. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class SupportPage {
  /**
   * The value passed is the contact array itself, with no object around it, so the template's rows
   * come straight from the content's value.
   */
  readonly content = screenData('support', contacts);
}
