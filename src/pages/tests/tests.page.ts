/*
 * Shows upcoming and past tests under two tabs and opens the question or result screen. Both
 * target screens are read ahead, and each is then opened through PicturedNavigation, which
 * receives the router call as a callback.
 */
import { Component, effect, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
import { WedgePillComponent } from '../../app/frame/wedge-pill';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { testsData } from './tests.data';

@Component({
  selector: 'app-tests',
  templateUrl: './tests.page.html',
  styleUrl: './tests.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NgTemplateOutlet,
    BackButtonComponent,
    TabSegmentComponent,
    WedgePillComponent,
    TranslatePipe,
    ScreenStatusComponent,
  ],
})
export class TestsPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  readonly tabs = testsData.tabs;
  /**
   * The second argument is the value of the first tab, not its label, though here the two are the
   * same word.
   */
  readonly tab = keptTab(this.tabs, 'upcoming_test');
  /**
   * Only the two lists go through screenData; the tabs come straight from the bundled data and do
   * not wait for it.
   */
  readonly content = screenData('tests', { past: testsData.past, upcoming: testsData.upcoming });

  constructor() {
    effect(() => this.pictures.readAhead(['question', 'test-result']));
  }

  question(): void {
    // No test is passed along, so the question screen is not told which one was tapped.
    void this.pictures.push('question', () => this.route.navigate(['./question']));
  }

  test_result(): void {
    void this.pictures.push('test-result', () => this.route.navigate(['./test-result']));
  }
}
