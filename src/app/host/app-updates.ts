import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

const RELOADED_KEY = 'academy.reloaded-after-broken-cache';

/**
 * The offline copy of the app. A new version is installed in the background and used from the next
 * start. When the service worker reports that the cached copy cannot be served any more, the app reloads
 * itself once from the network, after a short notice; a second failure in the same tab does not loop.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.unrecoverable.subscribe(() => void this.reloadOnce());
  }

  private async reloadOnce(): Promise<void> {
    const session = this.window?.sessionStorage;
    if (!this.window || session?.getItem(RELOADED_KEY)) return;
    session?.setItem(RELOADED_KEY, '1');
    // Loaded only when needed, so the first screen does not carry the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message: 'Updating the app…', duration: 1500, position: 'top' });
    await toast.present();
    await toast.onDidDismiss();
    this.window.location.reload();
  }
}
