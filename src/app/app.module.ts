import {
  ApplicationRef,
  DoBootstrap,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router, TitleStrategy, provideRouter, withPreloading } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from, race, timer } from 'rxjs';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';

import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { routes } from './app.routes';
import { ScreenFocus } from './frame/screen-focus';
import { ScreenTitle } from './frame/screen-title';
import { AppUpdates } from './host/app-updates';
import { registerIcons } from './icons';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic';
import { SAVE_OPENS } from './language-state';
import { nextTask } from './next-task';
import { START_SCREEN } from './screens';
import { provideTranslation } from './translation.service';
import { provideUrlFallback } from './url-fallback';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@NgModule({
  imports: [BrowserModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'chevron-back-outline',
      // Screens and dialogs appear without sliding for people who ask for less motion.
      animated: !prefersReducedMotion(),
      // The mode's own slide, named here: it is in the first script anyway, and the toolkit would
      // otherwise fetch it in a chunk of its own between a tap and the next screen.
      navAnimation: mdTransitionAnimation,
      // After a navigation, focus moves into the new screen (its title, else its header); back on a
      // screen, ScreenFocus returns it to the control the screen was left from.
      focusManagerPriority: ['heading', 'banner'],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading)),
    { provide: TitleStrategy, useExisting: ScreenTitle },
    provideUrlFallback(),
    // The offline copy is for the web; the native shell already ships every file. The worker takes over
    // the page as soon as it is installed, and until it has fetched the whole app it holds back every
    // request it sees: so it is registered only once every screen is loaded, or a tap on a tile would
    // wait seconds for its screen.
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const screens = inject(IdlePreloading).loaded;
        return {
          enabled: !isDevMode() && !Capacitor.isNativePlatform(),
          registrationStrategy: () => race(from(screens), timer(30_000)),
        };
      },
    },
    provideAppInitializer(() => {
      registerIcons();
      inject(ScreenFocus).watch();
      inject(AppUpdates).watch();
      // The router (with the titles and the translation it brings) is made here, and the root screen
      // in a task after it.
      inject(Router);
      return nextTask();
    }),
    provideTranslation(),
    { provide: AppConfig, useValue: appConfig },
    { provide: SAVE_OPENS, useValue: START_SCREEN },
  ],
})
export class AppModule implements DoBootstrap {
  // Not through `bootstrap`, which Angular refuses for a standalone component (NG6009): a full build
  // happens to let it pass, but the dev server's rebuild of this module stops on it until a restart.
  ngDoBootstrap(app: ApplicationRef): void {
    app.bootstrap(AppRoot);
  }
}
