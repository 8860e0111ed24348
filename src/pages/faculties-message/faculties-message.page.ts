import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-faculties-message',
  templateUrl: './faculties-message.page.html',
  styleUrl: './faculties-message.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class FacultiesMessagePage {}
