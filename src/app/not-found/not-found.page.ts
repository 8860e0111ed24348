import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

/** For addresses that name no screen. Not translated: it only meets people who typed an address. */
@Component({
  selector: 'app-not-found',
  imports: [IonContent, RouterLink, IonRouterLinkWithHref],
  template: `
    <ion-content class="ion-padding">
      <main class="not-found">
        <h1>Page not found</h1>
        <p>There is no screen at this address.</p>
        <a routerLink="/" routerDirection="root">Go to the start</a>
      </main>
    </ion-content>
  `,
  styles: `
    .not-found {
      padding-block-start: 40px;
      text-align: center;
    }
    a {
      color: var(--ion-color-secondary);
      font-weight: 700;
    }
  `,
})
export class NotFoundPage {}
