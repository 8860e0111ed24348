import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and launch splash: both exist only inside the native shell. */
@Injectable({ providedIn: 'root' })
export class HostChrome {
  private readonly native = Capacitor.isNativePlatform();

  async setDefaultStatusBar(): Promise<void> {
    if (!this.native) return;
    // Every screen's header is dark blue under the status bar: Style.Dark means light content.
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    await SplashScreen.hide().catch(() => undefined);
  }
}
