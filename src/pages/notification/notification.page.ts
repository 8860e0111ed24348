/*
 * Lists the sample notifications, which reach the template through screenData under this screen's
 * key. The class has no handlers, so a tap on a row has no method here to call.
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
import { notifications } from './notification.data';

@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    ScreenStatusComponent,
  ],
})
export class NotificationPage {
  /**
   * The list passed in holds one object 21 times, so object identity cannot tell its rows apart;
   * position can.
   */
  protected readonly content = screenData('notification', notifications);
}
