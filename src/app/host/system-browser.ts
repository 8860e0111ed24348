import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Only https addresses leave the app; anything else is ignored. Returns whether it opened. */
  async open(address: string): Promise<boolean> {
    const url = httpsUrl(address);
    if (!url) return false;
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return true;
    }
    this.window?.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

function httpsUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
