import { DestroyRef, Injectable, inject } from '@angular/core';

/** When the demo build opens the language screen and the stay-in-touch dialog, counted from start-up. */
export const DEMO_LANGUAGE_SCREEN_MS = 1000;
export const DEMO_DIALOG_MS = 15000;

/** The demo build's two one-shot timers; the app root says what each does. */
@Injectable({ providedIn: 'root' })
export class DemoTimers {
  private readonly destroyRef = inject(DestroyRef);

  start(presentModal: () => void, changeLanguage: () => void): void {
    const timers = [
      setTimeout(presentModal, DEMO_DIALOG_MS),
      setTimeout(changeLanguage, DEMO_LANGUAGE_SCREEN_MS),
    ];
    this.destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  }
}
