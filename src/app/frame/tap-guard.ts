import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';

/**
 * One tap, one action. From the moment a navigation starts until its screen is in place, taps are
 * ignored; and a tap whose press began before the screen on show appeared never acts on it: the second
 * tap of a double tap on "Sign in" would otherwise land on the home tile that appeared under the finger.
 * Clicks from the keyboard or from code have no press, and are held back only while a screen is coming.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly window = inject(DOCUMENT).defaultView;
  private coming = false;
  private screenShownAt = 0;
  private pressedAt = 0;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('pointerdown', (event) => (this.pressedAt = event.timeStamp), true);
    document.addEventListener('click', (event) => this.screen(event), true);
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.coming = true;
      if (event instanceof NavigationCancel || event instanceof NavigationError) this.coming = false;
    });
  }

  /** Bound to the outlet's `stackDidChange`: the new screen is in place. */
  placed(): void {
    this.coming = false;
    this.screenShownAt = this.window?.performance.now() ?? 0;
  }

  private screen(event: MouseEvent): void {
    const pressed = event.detail > 0;
    if (this.coming || (pressed && this.pressedAt < this.screenShownAt)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }
}
