import { ElementRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { rootNavigation } from './fresh-root-screens';

/**
 * The close action of a dialog page. Presented as a modal, it closes that very modal; shown through its
 * route as an ordinary screen, it goes back when there is a screen beneath, else to the start route.
 * Call from a constructor or field initialiser.
 */
export function injectDialogClose(): () => Promise<void> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const outlet = inject(IonRouterOutlet, { optional: true });
  const navCtrl = inject(NavController);
  return async () => {
    const modal = host.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
    } else if (outlet?.canGoBack()) {
      await navCtrl.pop();
    } else {
      await navCtrl.navigateRoot('/', rootNavigation);
    }
  };
}
