import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-insight',
  templateUrl: './insight.page.html',
  styleUrl: './insight.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class InsightPage {}
