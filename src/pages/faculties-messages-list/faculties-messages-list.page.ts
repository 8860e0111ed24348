/*
 * Lists the sample threads and leads from a row to the chat. The rows pass through screenData and
 * reach the template as content. While the list is open, the chat screen's picture is read ahead,
 * and a tap then hands PicturedNavigation the screen's name with a callback that does the routing.
 */
import { Component, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { BackButtonComponent } from '../../app/frame/back-button';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { threads } from './faculties-messages-list.data';

/** Every row opens the same conversation: the chat screen is not told which thread was tapped. */
@Component({
  selector: 'app-faculties-messages-list',
  templateUrl: './faculties-messages-list.page.html',
  styleUrl: './faculties-messages-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButtonComponent,
    TranslatePipe,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class FacultiesMessagesListPage {
  readonly route = inject(Router);
  private readonly pictures = inject(PicturedNavigation);
  readonly content = screenData('faculties-messages-list', threads);

  constructor() {
    // Inside an effect, so the read-ahead runs again when a signal it reads changes, not just once
    // at construction.
    effect(() => this.pictures.readAhead(['faculties-message']));
  }

  faculties_message(): void {
    // Without relativeTo the router resolves "./" from the root, so this goes to
    // /faculties-message and not to a child of the list's path.
    void this.pictures.push('faculties-message', () => this.route.navigate(['./faculties-message']));
  }
}
