import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The screen an element is on: a page of the router outlet. */
const screenOf = (element: Element): Element | null => element.closest('ion-router-outlet > .ion-page');

/**
 * Back on a screen, focus returns to the control last focused on it: the one that opened the screen
 * that was left. The toolkit's own return marks every control a screen is left from and never clears
 * a mark, then takes the first mark in the page, so after two tiles opened in turn it returns to the
 * earlier. This keeps one control per screen and puts focus there as the screen has come in, before the
 * toolkit looks; with focus already inside, the toolkit leaves it where it is.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly lastFocused = new WeakMap<Element, HTMLElement>();

  watch(): void {
    this.document.addEventListener('focusin', (event) => {
      // The element itself, also inside a toolkit control's shadow root, where the target is its host.
      const focused = event.composedPath()[0];
      const page = event.target instanceof Element ? screenOf(event.target) : null;
      if (page && focused instanceof HTMLElement) this.lastFocused.set(page, focused);
    });
    // The event does not bubble: it is caught on its way down to the page.
    this.document.addEventListener('ionViewDidEnter', (event) => this.restore(event.target), true);
  }

  private restore(page: EventTarget | null): void {
    if (!(page instanceof Element)) return;
    const control = this.lastFocused.get(page);
    if (!control?.isConnected || page.contains(this.document.activeElement) || !control.checkVisibility()) {
      return;
    }
    control.focus();
  }
}
