import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-about-academy',
  templateUrl: './about-academy.page.html',
  styleUrl: './about-academy.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class AboutAcademyPage {}
