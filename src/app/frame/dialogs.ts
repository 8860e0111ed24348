import { Injectable, Injector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { dialogLoaders } from '../app.routes';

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
