import {
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { routes } from './app.routes';
import { AppUpdates } from './host/app-updates';
import { registerIcons } from './icons';
import { IdlePreloading } from './idle-preloading';
import { provideTranslation } from './translation.service';
import { provideUrlFallback } from './url-fallback';

registerIcons();

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@NgModule({
  imports: [BrowserModule, AppRoot],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'chevron-back-outline',
      // Screens and dialogs appear without sliding for people who ask for less motion.
      animated: !prefersReducedMotion(),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideUrlFallback(),
    // The offline copy is for the web; the native shell already ships every file.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:4000',
    }),
    provideAppInitializer(() => inject(AppUpdates).watch()),
    provideTranslation(),
    { provide: AppConfig, useValue: appConfig },
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
