/*
 * Shows one week's lessons from the bundled topics data, passed through screenData under this
 * screen's key. The class reads no route parameter and has no methods.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/frame/back-button';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { syllabusTopicsData } from './syllabus-topics.data';

/** Always the same week, whichever syllabus item opened it. */
@Component({
  selector: 'app-syllabus-topics',
  templateUrl: './syllabus-topics.page.html',
  styleUrl: './syllabus-topics.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, ScreenStatusComponent],
})
export class SyllabusTopicsPage {
  /**
   * The key equals the name under which the syllabus page reads ahead and opens this screen.
   */
  readonly content = screenData('syllabus-topics', syllabusTopicsData);
}
