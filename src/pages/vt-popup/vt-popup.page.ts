import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-vt-popup',
  templateUrl: './vt-popup.page.html',
  styleUrl: './vt-popup.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class VtPopupPage {}
