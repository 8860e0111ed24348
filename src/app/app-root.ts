import { AfterViewInit, Component, DOCUMENT, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppConfig, TextDirection, directionOf, effectiveLanguage } from './app-config';
import { Constants } from './constants';
import { freshScreensOnRoot } from './frame/fresh-root-views';
import { HostChrome } from './host/host-chrome';
import { KeyValueStore } from './host/key-value-store';
import { MyEvent } from './my-event';
import { StartUp } from './start-up';
import { TranslationService } from './translation.service';

/** When the demo build opens the language screen and the stay-in-touch dialog, counted from start-up. */
export const DEMO_LANGUAGE_SCREEN_MS = 1000;
export const DEMO_DIALOG_MS = 15000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app [class.language-pending]="!languageReady()">
      <ion-router-outlet />
    </ion-app>
  `,
  styles: `
    /* Held back until the table in use is read, so no key or wrong-language text is ever painted. */
    .language-pending {
      visibility: hidden;
    }
  `,
})
export class AppRoot implements OnInit, AfterViewInit {
  readonly config = inject(AppConfig);
  readonly platform = inject(Platform);
  readonly navCtrl = inject(NavController);
  readonly router = inject(Router);
  readonly modalCtrl = inject(ModalController);
  readonly translate = inject(TranslationService);
  readonly myEvent = inject(MyEvent);
  private readonly chrome = inject(HostChrome);
  private readonly store = inject(KeyValueStore);
  private readonly startUp = inject(StartUp);
  private readonly html = inject(DOCUMENT).documentElement;

  private readonly outlet = viewChild(IonRouterOutlet);

  /** Empty until the first language is applied; the host page is then left to right. */
  readonly rtlSide = signal<TextDirection | ''>('');
  readonly languageReady = signal(false);
  private readonly language = signal('');
  /** Only the latest language request may lift the hold. */
  private requests = 0;

  constructor() {
    effect(() => {
      const dir = this.rtlSide();
      if (dir) this.html.dir = dir;
      const lang = this.language();
      if (lang) this.html.lang = lang;
    });
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => this.onLanguagePublished(code));
  }

  /** In the demo build, the two one-shot timers; they count from here, not from the host's ready signal. */
  ngOnInit(): void {
    if (!this.config.demoMode) return;
    setTimeout(() => void this.presentModal(), DEMO_DIALOG_MS);
    setTimeout(() => this.change_language(), DEMO_LANGUAGE_SCREEN_MS);
  }

  ngAfterViewInit(): void {
    const outlet = this.outlet();
    if (outlet) freshScreensOnRoot(outlet, this.navCtrl);
  }

  async presentModal(): Promise<void> {
    const { VtPopupPage } = await import('../pages/vt-popup/vt-popup.page');
    const modal = await this.modalCtrl.create({ component: VtPopupPage });
    await modal.present();
  }

  change_language(): void {
    void this.router.navigate(['./change-language']);
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.chrome.setDefaultStatusBar();
      await this.chrome.hideSplash();
      await this.globalize(await this.store.get(Constants.KEY_DEFAULT_LANGUAGE));
    });
  }

  async globalize(code: string | null | undefined): Promise<void> {
    this.translate.setFallback('en');
    const effective = effectiveLanguage(this.config, code);
    const request = ++this.requests;
    this.languageReady.set(false);
    this.language.set(effective);
    this.setDirectionAccordingly(effective);
    await this.translate.use(effective);
    if (request === this.requests) {
      this.languageReady.set(true);
      this.startUp.markShown();
    }
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide.set(directionOf(code));
  }

  private onLanguagePublished(code: string): void {
    void this.navCtrl.navigateRoot('/');
    void this.globalize(code);
  }
}
