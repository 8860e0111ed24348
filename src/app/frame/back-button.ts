import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { TranslatePipe } from '../translate.pipe';
import { AppHistory } from './app-history';

/**
 * The header's back button: at the start edge, icon only; it mirrors from right to left. It goes back
 * through the browser history, and on a screen opened directly (a link, a refresh) up to its screen's
 * parent in the screens' list, so an installed app with no system back is never a dead end.
 */
/** What a screen's route carries for its back arrow (set from the screens' list). */
export interface ScreenData {
  readonly parent: string;
}

@Component({
  selector: 'app-back-button',
  imports: [IonButtons, IonBackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The toolkit's button takes its name from the host once, as it loads: a screen drawn before its
  // language's table was in would keep the English name. A new name makes a new button.
  template: `
    <ion-buttons slot="start">
      @for (label of ['back' | translate]; track label) {
        <ion-back-button [defaultHref]="parent" [attr.aria-label]="label" />
      }
    </ion-buttons>
  `,
  host: { slot: 'start' },
})
export class BackButtonComponent {
  readonly parent = (inject(ActivatedRoute).snapshot.data as Partial<ScreenData>).parent ?? '/home';
  private readonly history = inject(AppHistory);

  constructor() {
    // Taken before the toolkit's button sees the tap: its back pushes the screen beneath as a new entry,
    // which would leave the screen just left one browser back away.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'click',
      (event) => {
        if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
        event.stopPropagation();
        event.preventDefault();
        this.history.back(this.parent);
      },
      true,
    );
  }
}
