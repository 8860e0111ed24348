import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-syllabus',
  templateUrl: './syllabus.page.html',
  styleUrl: './syllabus.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class SyllabusPage {}
