import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { NavigationOptions } from '@ionic/angular/nav-controller';

/**
 * The options of every root navigation (made through `AppHistory.root`, which first rewinds to the app's
 * first entry): the new root replaces that entry, so browser back never shows a dropped screen.
 */
export const rootNavigation: NavigationOptions = { replaceUrl: true };

/** What the outlet's public `stackWillChange` output tells of the screen coming in. */
export interface EnteringScreen {
  readonly enteringView: { readonly ref: { readonly instance: object }; readonly element: HTMLElement };
}

/**
 * Root navigations, with a fresh screen every time. Ionic's outlet brings back a screen already in the
 * history when a navigation lands on its address, so a root navigation to "sing-in" from forgot-password
 * would show the old sign-in with its typed text. The toolkit has no public switch for this; what it does
 * offer is an outlet that starts from the router's current state when it is created. So when a root
 * navigation is about to bring an old screen back, the app root builds a new outlet (keyed on
 * `generation`), and the old one is dropped with its whole history. A root navigation is told by the
 * entry it replaces (`rootNavigation`).
 */
@Injectable({ providedIn: 'root' })
export class FreshRootScreens {
  private readonly router = inject(Router);
  private readonly outletGeneration = signal(0);
  private readonly shown = new WeakSet<object>();

  readonly generation = this.outletGeneration.asReadonly();

  /** Bound to the outlet's `stackWillChange`. */
  entering({ enteringView }: EnteringScreen): void {
    const screen = enteringView.ref.instance;
    // Browser back and forward replace the entry too; only the app's own root navigations start afresh.
    const navigation = this.router.currentNavigation();
    const root = navigation?.trigger === 'imperative' && navigation.extras.replaceUrl === true;
    if (root && this.shown.has(screen)) this.outletGeneration.update((n) => n + 1);
    this.shown.add(screen);
  }
}
