import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class BuyappalertPage {}
