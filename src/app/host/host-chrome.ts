import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';

/** The shell's status bar, as far as the app sets it; a token so that tests can stand in for the device. */
export const STATUS_BAR = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('STATUS_BAR', {
  // Not the plugin itself: its proxy answers every name, `ngOnDestroy` too, which the injector would
  // then call on the web, where the plugin does not exist.
  factory: () => ({ setStyle: (options) => StatusBar.setStyle(options) }),
});

/** The system setting the theme follows (src/app/theme/variables.scss). */
export const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** Status bar and launch splash: both exist only inside the native shell. */
@Injectable({ providedIn: 'root' })
export class HostChrome {
  private readonly native = Capacitor.isNativePlatform();
  private readonly statusBar = inject(STATUS_BAR);
  private readonly document = inject(DOCUMENT);
  private following = false;

  /**
   * The status bar's content drawn to read on the header bars beneath it, in the theme in use, and again
   * whenever the system turns from light to dark or back while the app runs.
   */
  async setDefaultStatusBar(): Promise<void> {
    if (!this.native) return;
    if (!this.following) {
      this.following = true;
      this.document.defaultView
        ?.matchMedia?.(DARK_SCHEME)
        .addEventListener('change', () => void this.styleStatusBar());
    }
    await this.styleStatusBar();
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    await SplashScreen.hide().catch(() => undefined);
  }

  private async styleStatusBar(): Promise<void> {
    const view = this.document.defaultView;
    // Every screen's header is on the primary colour's fill: the brand's header colour in the theme in use.
    const header = view
      ?.getComputedStyle(this.document.documentElement)
      .getPropertyValue('--ion-color-primary');
    await this.statusBar.setStyle({ style: statusBarStyleOn(header ?? '') }).catch(() => undefined);
  }
}

/**
 * The status bar style whose content reads on `background` (a CSS hex or rgb() colour): light content
 * (Style.Dark) where white text reads better than black, dark content (Style.Light) otherwise. A colour it
 * cannot read counts as dark, as every header of the app is.
 */
export function statusBarStyleOn(background: string): Style {
  const channels = rgbOf(background.trim());
  if (!channels) return Style.Dark;
  const [r, g, b] = channels.map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? Style.Dark : Style.Light;
}

function rgbOf(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(colour);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}
