import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** The dialog pages, loaded on first use so that no screen carries them; a screen names the one it opens. */
const dialogLoaders = {
  'vt-popup': () => import('../../pages/vt-popup/vt-popup.page').then((m) => m.VtPopupPage),
  buyappalert: () => import('../../pages/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type DialogName = keyof typeof dialogLoaders;

/** Presents a dialog over the current screen; the history is left as it is. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private controller?: Promise<ModalController>;

  async present(name: DialogName): Promise<void> {
    const [component, modals] = await Promise.all([dialogLoaders[name](), this.modals()]);
    const modal = await modals.create({ component });
    await modal.present();
  }

  /** The dialog elements' code comes with the first dialog, not with the app's first script. */
  private modals(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController),
    );
    return this.controller;
  }
}
