/*
 * Shows a test result with a half-ring gauge and leads on to the leaderboard or home. The
 * background shapes are computed once from the ring's size, while the coloured arcs are derived
 * from the content and are empty until it has a value. The leaderboard is read ahead and then
 * pushed; home goes through AppHistory.
 */
import { Component, computed, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { AppHistory } from '../../app/frame/app-history';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { HalfRing, arcPath } from './gauge';
import { testResultData } from './test-result.data';

/** The gauge box is 194 by 97 with a ring 17 thick; the stroke runs along the ring's middle line. */
const ring: HalfRing = { cx: 97, cy: 97, r: 97 - 17 / 2 };
/**
 * Radius of the ring's inner edge, 80.
 */
const inner = 97 - 17;

@Component({
  selector: 'app-test-result',
  templateUrl: './test-result.page.html',
  styleUrl: './test-result.page.scss',
  imports: [IonHeader, IonContent, IonButton, TranslatePipe, ScreenStatusComponent, FramePicturePipe],
})
export class TestResultPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  private readonly history = inject(AppHistory);
  readonly content = screenData('test-result', testResultData);

  /**
   * The full half ring as an open line, from x 8.5 to x 185.5.
   */
  readonly track = arcPath(180, ring);
  /**
   * The half disc inside the ring: from x 17 over the top to x 177, with Z closing it along the
   * flat side.
   */
  readonly ground = `M ${ring.cx - inner} ${ring.cy} A ${inner} ${inner} 0 0 1 ${ring.cx + inner} ${ring.cy} Z`;
  /** Painted last to first, so that the first arc lies on top. */
  readonly arcs = computed(() =>
    (this.content.value()?.arcs ?? []).map((arc) => ({ ...arc, path: arcPath(arc.end, ring) })).reverse(),
  );

  constructor() {
    effect(() => this.pictures.readAhead(['leaderboard']));
  }

  goToLeaderboard(): void {
    void this.pictures.push('leaderboard', () => this.route.navigate(['./leaderboard']));
  }

  goTohome(): void {
    void this.history.root('/home');
  }
}
