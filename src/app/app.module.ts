import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { routes } from './app.routes';
import { registerIcons } from './icons';
import { provideTranslation } from './translation.service';

registerIcons();

@NgModule({
  imports: [BrowserModule, AppRoot],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', backButtonText: '', backButtonIcon: 'chevron-back-outline' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideTranslation(),
    { provide: AppConfig, useValue: appConfig },
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
