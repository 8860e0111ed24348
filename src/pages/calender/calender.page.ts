import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/frame/back-button';
import { TranslatePipe } from '../../app/translate.pipe';
import { calenderData } from './calender.data';

/** One fixed month: nothing here reacts to a tap but the back button. */
@Component({
  selector: 'app-calender',
  templateUrl: './calender.page.html',
  styleUrl: './calender.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, TranslatePipe],
})
export class CalenderPage {
  readonly data = calenderData;
}
