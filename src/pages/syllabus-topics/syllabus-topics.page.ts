import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-syllabus-topics',
  templateUrl: './syllabus-topics.page.html',
  styleUrl: './syllabus-topics.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class SyllabusTopicsPage {}
