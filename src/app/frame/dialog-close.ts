import { ElementRef, inject } from '@angular/core';

import { AppHistory } from './app-history';

/**
 * The close action of a dialog page. Presented as a modal, it closes that very modal; shown through its
 * route as an ordinary screen, it goes back when there is a screen beneath, else to the start route.
 * Call from a constructor or field initialiser.
 */
export function injectDialogClose(): () => Promise<void> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const history = inject(AppHistory);
  return async () => {
    const modal = host.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
    } else if (history.canGoBack()) {
      history.back('/');
    } else {
      await history.root('/');
    }
  };
}
