/*
 * Shows a subject's weeks under a strip of subject tabs. The chosen tab picks its rows out of the
 * loaded content, and a tap on a week opens the topics screen, which is read ahead beforehand.
 */
import { Component, computed, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { keptTab } from '../../app/frame/app-history';
import { BackButtonComponent } from '../../app/frame/back-button';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { TabSegmentComponent } from '../../app/frame/tab-segment';
import { screenData } from '../../app/screen-data';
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
    ScreenStatusComponent,
  ],
})
export class SyllabusPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  readonly tabs = syllabusData.tabs;
  readonly tab = keptTab(this.tabs, 'Maths');
  readonly content = screenData('syllabus', syllabusData.weeks);
  /**
   * Tab values double as keys of the weeks record. In the bundled data Maths gives 12 rows and
   * English 6; with no content yet, or no entry for the tab, the list is empty.
   */
  readonly weeks = computed(() => this.content.value()?.[this.tab()] ?? []);

  constructor() {
    // As an effect this runs after construction, not inside it.
    effect(() => this.pictures.readAhead(['syllabus-topics']));
  }

  /** Every week opens the same topics screen: nothing is passed on. */
  syllabus_topics(): void {
    // Navigation is handed over as a callback, so push decides when it starts.
    void this.pictures.push('syllabus-topics', () => this.route.navigate(['./syllabus-topics']));
  }
}
