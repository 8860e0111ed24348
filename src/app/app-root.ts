import { Component, DOCUMENT, OnInit, effect, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { first } from 'rxjs';

import { AppConfig } from './app-config';
import { DemoTimers } from './demo-timers';
import { Dialogs } from './frame/dialogs';
import { AppHistory } from './frame/app-history';
import { FreshRootScreens } from './frame/fresh-root-screens';
import { PicturedNavigation } from './frame/pictured-navigation';
import { TapGuard } from './frame/tap-guard';
import { HardwareBack } from './host/hardware-back';
import { HostChrome } from './host/host-chrome';
import { LanguageNotice } from './language-notice';
import { LanguageState } from './language-state';
import { MyEvent } from './my-event';
import { START_SCREEN } from './screens';
import { StartUp } from './start-up';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app [class.language-pending]="!language.ready()">
      <!-- A new outlet, with fresh screens, whenever a root navigation would bring back an old screen. -->
      @for (generation of [screens.generation()]; track generation) {
        <ion-router-outlet
          (stackWillChange)="screens.entering($event); taps.entering($event)"
          (stackDidChange)="taps.placed()"
        />
      }
    </ion-app>
  `,
  styles: `
    /* Held back until the table in use is read (never longer than the language state allows), so no
       key or wrong-language text is ever painted. */
    .language-pending {
      visibility: hidden;
    }
  `,
})
export class AppRoot implements OnInit {
  readonly config = inject(AppConfig);
  readonly platform = inject(Platform);
  readonly router = inject(Router);
  readonly navCtrl = inject(NavController);
  readonly myEvent = inject(MyEvent);
  readonly language = inject(LanguageState);
  protected readonly screens = inject(FreshRootScreens);
  protected readonly taps = inject(TapGuard);
  private readonly dialogs = inject(Dialogs);
  private readonly chrome = inject(HostChrome);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly history = inject(AppHistory);
  private readonly pictures = inject(PicturedNavigation);
  private readonly startUp = inject(StartUp);
  private readonly demoTimers = inject(DemoTimers);
  private readonly html = inject(DOCUMENT).documentElement;

  /**
   * The direction of the whole interface. The document's root, which holds every screen and dialog, takes
   * it once a language is shown; until then it stays "ltr", the host page's own.
   */
  readonly rtlSide = this.language.direction;

  constructor() {
    effect(() => {
      if (!this.language.ready()) return;
      this.html.dir = this.rtlSide();
      this.html.lang = this.language.code();
      this.startUp.markShown();
    });
    inject(LanguageNotice).watch();
    this.hardwareBack.follow();
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => this.onLanguagePublished(code));
  }

  /** In the demo build, the two one-shot timers; they count from here, not from the host's ready signal. */
  ngOnInit(): void {
    if (!this.config.demoMode) return;
    this.demoTimers.start(
      () => void this.presentModal(),
      () => this.change_language(),
    );
  }

  presentModal(): Promise<void> {
    return this.dialogs.present('vt-popup');
  }

  change_language(): void {
    const open = () => void this.router.navigate(['./change-language']);
    // On a slow start the first navigation may still be under way: the language screen then goes on top
    // of the first screen once it is there, instead of taking its place.
    if (this.router.navigated) open();
    else this.router.events.pipe(first((event) => event instanceof NavigationEnd)).subscribe(open);
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.chrome.setDefaultStatusBar();
      await this.chrome.hideSplash();
      await this.globalize(await this.language.readStored());
    });
  }

  globalize(code: string | null | undefined): Promise<void> {
    return this.language.apply(code);
  }

  /**
   * A language saved opens a fresh start screen in it. If its table is in and that screen's first frame
   * was read when the language was chosen, the frame is painted at once, and the screen is built beneath
   * it once it is up.
   */
  private onLanguagePublished(code: string): void {
    const beneath = () => Promise.all([this.history.root('/', false), this.globalize(code)]);
    if (this.language.showsAtOnce(code) && this.pictures.under(code, START_SCREEN, beneath)) return;
    void this.history.root('/');
    void this.globalize(code);
  }
}
