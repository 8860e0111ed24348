import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/**
 * Android's back button in the native shell. The toolkit walks the app's history back (its navigation
 * controller answers first); on a root screen, where there is nothing beneath, the app is left, as
 * the system back does everywhere else.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);

  /** `canGoBack` tells whether the history holds a screen beneath the one shown. */
  follow(canGoBack: () => boolean): void {
    if (!Capacitor.isNativePlatform()) return;
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (!canGoBack()) void App.exitApp();
    });
  }
}
