import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/frame/back-button';
import { TranslatePipe } from '../../app/translate.pipe';
import { aboutData } from './about-academy.data';

/** Fixed content only: nothing here reacts to a tap but the back button. */
@Component({
  selector: 'app-about-academy',
  templateUrl: './about-academy.page.html',
  styleUrl: './about-academy.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, TranslatePipe],
})
export class AboutAcademyPage {
  readonly data = aboutData;
}
