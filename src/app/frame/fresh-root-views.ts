import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

interface StackController {
  getExistingView(route: unknown): unknown;
}

/**
 * Ionic's outlet reuses a screen already in the history when a navigation lands on its address, so a root
 * navigation to "sing-in" from forgot-password would bring back the old sign-in with its typed text. A root
 * navigation must start its screen afresh: with this, the outlet builds a new one and the old one is dropped
 * with the rest of the history. It leans on two internals of Ionic 9 (the outlet's stack controller and the
 * direction NavController holds for the coming navigation); the browser tests of root navigation guard it.
 */
export function freshScreensOnRoot(outlet: IonRouterOutlet, navCtrl: NavController): void {
  const stack = (outlet as unknown as { stackCtrl?: StackController }).stackCtrl;
  const pending = navCtrl as unknown as { direction?: string };
  if (!stack || typeof stack.getExistingView !== 'function') return;
  const reuse = stack.getExistingView.bind(stack);
  stack.getExistingView = (route) => (pending.direction === 'root' ? undefined : reuse(route));
}
