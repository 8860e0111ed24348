/*
 * Shows faculty cards filtered by a tab. The lists for all tabs are loaded once through
 * screenData, and the shown cards are derived from that value and the current tab, so changing tab
 * loads nothing new. A tap on a card goes through PicturedNavigation to the chat, whose picture
 * has been read ahead.
 */
import { Component, computed, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { keptTab } from '../../app/frame/app-history';
import { BackButtonComponent } from '../../app/frame/back-button';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { TabSegmentComponent } from '../../app/frame/tab-segment';
import { WedgePillComponent } from '../../app/frame/wedge-pill';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { facultyList, facultyLists, facultyTabs } from './faculties.data';

/** Every card opens the same chat: the chat screen is not told which member was tapped. */
@Component({
  selector: 'app-faculties',
  templateUrl: './faculties.page.html',
  styleUrl: './faculties.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButtonComponent,
    TabSegmentComponent,
    WedgePillComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class FacultiesPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  readonly tabs = facultyTabs;
  /**
   * Must stay below tabs: field initialisers run in order, and this one reads this.tabs.
   */
  readonly tab = keptTab(this.tabs, 'all');
  readonly content = screenData('faculties', facultyLists);
  /**
   * While the data has no value, the empty object makes facultyList return an empty list, so the
   * template can loop without a check. With data, "all" gives 12 cards (four entries, three times)
   * and "Science" gives three.
   */
  readonly cards = computed(() => facultyList(this.content.value() ?? {}, this.tab()));

  constructor() {
    effect(() => this.pictures.readAhead(['faculties-message']));
  }

  /**
   * Despite the plural name this opens the single chat, not the list of threads.
   */
  faculties_messages(): void {
    void this.pictures.push('faculties-message', () => this.route.navigate(['./faculties-message']));
  }
}
