import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-test-result',
  templateUrl: './test-result.page.html',
  styleUrl: './test-result.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class TestResultPage {}
