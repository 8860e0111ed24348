import { ApplicationRef, DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Config } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';

import { dropFirstFrame, handOverFirstFrame, putUpFirstFrame, readFirstFrame } from '../first-frame';
import { LanguageState } from '../language-state';
import { afterPaint } from '../next-task';
import { TapGuard } from './tap-guard';

/**
 * Navigations that show their screen as fast as a picture can be painted: the screen's prerendered first
 * frame, read ahead, is put up at the tap, and the live screen is built beneath it once the picture is
 * on screen. The picture is then handed over as at start, a tap made on it included.
 */
@Injectable({ providedIn: 'root' })
export class PicturedNavigation {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly language = inject(LanguageState);
  private readonly taps = inject(TapGuard);
  private readonly appRef = inject(ApplicationRef);
  private readonly config = inject(Config);

  /**
   * Reads the first frames of `paths` in the language shown, once the browser is idle; nothing while the
   * screen is held for a language. Run in an effect, it follows the language.
   */
  readAhead(paths: readonly string[]): void {
    const view = this.document.defaultView;
    if (!view || !this.language.ready()) return;
    const code = this.language.code();
    const idle = view.requestIdleCallback ?? ((run: () => void) => view.setTimeout(run, 1000));
    idle(() => {
      for (const path of paths) void readFirstFrame(code, path, this.document);
    });
  }

  /**
   * Opens the screen at `path` on top of the one shown, by the screen's own push, `navigate`: its picture
   * slides in with the toolkit's curve, and the live screen comes without a slide of its own once it is
   * over (built during the slide, it would show through the picture, which is still translucent). Without
   * a picture read ahead in the language shown, it is the plain push.
   */
  async push(path: string, navigate: () => Promise<boolean>): Promise<void> {
    const beneath = () => {
      this.navCtrl.setDirection('forward', false);
      return navigate();
    };
    if (!this.language.ready() || !this.under(this.language.code(), path, beneath, true)) await navigate();
  }

  /**
   * Puts `route`'s first frame in `code` over the app and, once it is painted (with `slide`, once it has
   * slid in), runs `navigate` beneath it. False, with nothing done, if the picture has not been read ahead
   * or cannot be shown.
   */
  under(code: string, route: string, navigate: () => Promise<unknown>, slide = false): boolean {
    const frame = putUpFirstFrame(code, route, this.document);
    if (!frame) return false;
    // What lay under the finger has changed: a second tap of a double tap is not kept for the screen.
    this.taps.holdLatestPress();
    void this.handOver(frame, navigate, slide);
    return true;
  }

  private async handOver(
    frame: HTMLElement,
    navigate: () => Promise<unknown>,
    slide: boolean,
  ): Promise<void> {
    let overtaken = false;
    const watch = this.router.events.subscribe((event) => (overtaken ||= event instanceof NavigationStart));
    await (slide ? this.slideIn(frame) : afterPaint());
    watch.unsubscribe();
    // Another navigation went first (a back, the demo build's timed language screen): the picture would
    // show a screen that is not coming.
    if (overtaken) return dropFirstFrame(this.document);
    // A navigation that fails still lets the picture go, from over whatever screen is shown.
    const live = navigate()
      .then(() => this.appRef.whenStable())
      .catch(() => undefined);
    await handOverFirstFrame(live, () => this.taps.idle(), this.document);
  }

  /** The toolkit's slide for a screen coming in, played on the picture's screen over the one shown. */
  private async slideIn(frame: HTMLElement): Promise<void> {
    const page = frame.querySelector<HTMLElement>('ff-ion-router-outlet > .ion-page');
    if (!page || !this.config.getBoolean('animated', true)) return afterPaint();
    // The screen shown stays in sight beneath the one coming in, as under a live slide.
    frame.style.background = 'transparent';
    const slide = mdTransitionAnimation(frame, {
      baseEl: frame,
      enteringEl: page,
      leavingEl: undefined,
      direction: 'forward',
    });
    await slide.play();
    frame.style.removeProperty('background');
    slide.destroy();
    // Its last frame is painted before the live screen's build takes the main thread.
    await afterPaint();
  }
}
