import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';

import { EnteringScreen } from './fresh-root-screens';

/** A second press this soon and this near the one that started a navigation ends a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 40;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * One tap, one action. While a navigation is under way, taps on the screens other than the one coming in
 * are ignored; a press that began before that screen appeared never acts on it; and the second half of a
 * double tap on a button that navigates never lands on what the next screen put under the finger (the
 * home tile that appears where "Sign in" was). Clicks from the keyboard or from code have no press, and
 * are held back only while a screen is coming.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly window = inject(DOCUMENT).defaultView;
  private coming = false;
  private incoming: HTMLElement | null = null;
  private screenShownAt = 0;
  private press: Press = { x: 0, y: 0, at: -Infinity };
  /** The press that was last when the latest navigation started. */
  private startedBy: Press = this.press;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener(
      'pointerdown',
      (event) => (this.press = { x: event.clientX, y: event.clientY, at: event.timeStamp }),
      true,
    );
    document.addEventListener('click', (event) => this.screen(event), true);
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.coming = true;
        this.incoming = null;
        this.startedBy = this.press;
      }
      if (event instanceof NavigationCancel || event instanceof NavigationError) this.coming = false;
    });
  }

  /** Bound to the outlet's `stackWillChange`: the new screen appears (and may still slide in). */
  entering({ enteringView }: EnteringScreen): void {
    this.incoming = enteringView.element;
    this.screenShownAt = this.window?.performance.now() ?? 0;
  }

  /** Bound to the outlet's `stackDidChange`: the new screen is in place. */
  placed(): void {
    this.coming = false;
  }

  private screen(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    // A dialog or toast stands above every screen, so a tap on it is meant for it even while a screen
    // comes in beneath (the demo's dialog can come while the language screen slides in).
    const onScreens = !!target?.closest('ion-router-outlet');
    const leaving = onScreens && !this.incoming?.contains(target);
    const pressed = event.detail > 0;
    if ((this.coming && leaving) || (pressed && (this.press.at < this.screenShownAt || this.isEcho()))) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  private isEcho(): boolean {
    const first = this.startedBy;
    const second = this.press;
    return (
      second !== first &&
      second.at - first.at < DOUBLE_TAP_MS &&
      Math.hypot(second.x - first.x, second.y - first.y) < DOUBLE_TAP_PX
    );
  }
}
