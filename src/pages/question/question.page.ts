import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-question',
  templateUrl: './question.page.html',
  styleUrl: './question.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class QuestionPage {}
