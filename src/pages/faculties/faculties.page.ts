import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-faculties',
  templateUrl: './faculties.page.html',
  styleUrl: './faculties.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class FacultiesPage {}
