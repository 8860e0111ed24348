import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  RouteReuseStrategy,
  Router,
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from, race, timer } from 'rxjs';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { routes } from './app.routes';
import { ScreenTitle } from './frame/screen-title';
import { AppUpdates } from './host/app-updates';
import { registerIcons } from './icons';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic';
import { yieldToMain } from './start-up';
import { provideTranslation } from './translation.service';
import { provideUrlFallback } from './url-fallback';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@NgModule({
  imports: [BrowserModule, AppRoot],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'chevron-back-outline',
      // Screens and dialogs appear without sliding for people who ask for less motion.
      animated: !prefersReducedMotion(),
      // After a navigation, focus moves into the new screen (its first heading, else its header).
      focusManagerPriority: ['heading', 'banner'],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The first navigation waits a task after the shell is built: see `yieldToMain`.
    provideRouter(routes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void yieldToMain().then(() => router.initialNavigation());
      },
    },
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
      inject(AppUpdates).watch();
      // The shell is built a task after the set-up.
      return yieldToMain();
    }),
    // One HTTP client for the app: the translation tables and the stay-in-touch dialog.
    provideHttpClient(withFetch()),
    provideTranslation(),
    { provide: AppConfig, useValue: appConfig },
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
