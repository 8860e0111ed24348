import { DOCUMENT, DestroyRef, ElementRef, inject } from '@angular/core';

import { AppHistory } from './app-history';

const overlays = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/**
 * The close action of a dialog page. Presented as a modal, it closes that very modal; shown through its
 * route as an ordinary screen, it goes back when there is a screen beneath, else to the start route.
 * Escape closes it as well: the toolkit does that for a modal, and here for the screen on top.
 * Call from a constructor or field initialiser.
 */
export function injectDialogClose(): () => Promise<void> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const history = inject(AppHistory);
  const document = inject(DOCUMENT);
  const close = async () => {
    const modal = host.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
    } else if (history.canGoBack()) {
      history.back('/');
    } else {
      await history.root('/');
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Beneath another screen the dialog is hidden; an overlay (this dialog as a modal among them) takes
    // the key itself.
    if (host.classList.contains('ion-page-hidden') || document.querySelector(overlays)) return;
    event.preventDefault();
    void close();
  };
  document.addEventListener('keydown', onKey);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', onKey));
  return close;
}
