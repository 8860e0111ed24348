import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { AppHistory } from '../frame/app-history';

/**
 * Above the toolkit's own handler (priority 0), which goes back by pushing a new entry; below its
 * overlays and menus, which close first.
 */
const BACK_PRIORITY = 1;

/**
 * Android's back button in the native shell walks the same browser history as the header's back and
 * the web's back gesture; on the app's first entry, where a root screen stands alone, it leaves the app,
 * as the system back does everywhere else. Each press goes one entry down, so it ends at the first.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly history = inject(AppHistory);

  follow(): void {
    if (!Capacitor.isNativePlatform()) return;
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => {
      if (this.history.canGoBack()) this.history.back('/');
      else void App.exitApp();
    });
  }
}
