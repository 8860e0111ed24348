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
      <!-- English in every language: each text isolated, so right to left its stop stays at its end. -->
      <main class="not-found" lang="en">
        <h1><bdi>Page not found</bdi></h1>
        <p><bdi>There is no screen at this address.</bdi></p>
        <a routerLink="/" routerDirection="root"><bdi>Go to the start</bdi></a>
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
