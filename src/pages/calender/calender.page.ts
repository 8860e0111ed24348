import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-calender',
  templateUrl: './calender.page.html',
  styleUrl: './calender.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class CalenderPage {}
