import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { dialogLoaders } from '../app.routes';

export type DialogName = keyof typeof dialogLoaders;

/** Presents a dialog over the current screen; the history is left as it is. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly modalCtrl = inject(ModalController);

  async present(name: DialogName): Promise<void> {
    const component = await dialogLoaders[name]();
    const modal = await this.modalCtrl.create({ component });
    await modal.present();
  }
}
