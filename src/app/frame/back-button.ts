import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { TranslatePipe } from '../translate.pipe';

/**
 * The header's back button: at the start edge, icon only; it mirrors from right to left. It goes back
 * through the history, and on a screen opened directly (a link, a refresh) to the screen above this
 * one in the app's map, so an installed app with no system back is never a dead end.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonButtons, IonBackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons slot="start">
      <ion-back-button [defaultHref]="parent()" [attr.aria-label]="'back' | translate" />
    </ion-buttons>
  `,
  host: { slot: 'start' },
})
export class BackButtonComponent {
  readonly parent = input('/home');
}
