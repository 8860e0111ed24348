import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-sing-up',
  templateUrl: './sing-up.page.html',
  styleUrl: './sing-up.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class SingUpPage {}
