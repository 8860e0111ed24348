/*
 * Shows one fixed chat. The party and its messages leave the data module as a single object, pass
 * through screenData and reach the template as content. The class has no methods and reads no
 * route parameter, so the screen comes up the same whoever opens it.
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
import { conversation, party } from './faculties-message.data';

/** Sending is not built: the field keeps what is typed, and nothing reads it. */
@Component({
  selector: 'app-faculties-message',
  templateUrl: './faculties-message.page.html',
  styleUrl: './faculties-message.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class FacultiesMessagePage {
  /**
   * Party and messages go in as one object, so they come out together. content is a holder, not
   * the data itself: the value has to be read from it and may still be undefined.
   */
  readonly content = screenData('faculties-message', { party, conversation });
}
