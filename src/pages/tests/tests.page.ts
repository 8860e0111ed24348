import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-tests',
  templateUrl: './tests.page.html',
  styleUrl: './tests.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class TestsPage {}
