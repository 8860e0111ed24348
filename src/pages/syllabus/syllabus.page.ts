import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { keptTab } from '../../app/frame/app-history';
import { BackButtonComponent } from '../../app/frame/back-button';
import { TabSegmentComponent } from '../../app/frame/tab-segment';
import { TranslatePipe } from '../../app/translate.pipe';
import { syllabusData } from './syllabus.data';

@Component({
  selector: 'app-syllabus',
  templateUrl: './syllabus.page.html',
  styleUrl: './syllabus.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButtonComponent,
    TabSegmentComponent,
    TranslatePipe,
  ],
})
export class SyllabusPage {
  readonly route = inject(Router);
  readonly tabs = syllabusData.tabs;
  readonly tab = keptTab(this.tabs, 'Maths');
  readonly weeks = computed(() => syllabusData.weeks[this.tab()] ?? []);

  /** Every week opens the same topics screen: nothing is passed on. */
  syllabus_topics(): void {
    void this.route.navigate(['./syllabus-topics']);
  }
}
