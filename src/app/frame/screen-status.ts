import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TranslatePipe } from '../translate.pipe';

/** In place of a screen's content while it loads, or once it could not be had; read out when it changes. */
@Component({
  selector: 'app-screen-status',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Isolated: a table without these texts shows the English ones, whose full stop stays at their end.
  template: `<p role="status">
    <bdi>{{ (failed() ? 'content_failed' : 'content_loading') | translate }}</bdi>
  </p>`,
  styles: `
    p {
      margin: 0;
      padding: 48px 24px;
      text-align: center;
      color: var(--text-light);
      line-height: 1.45;
    }
  `,
})
export class ScreenStatusComponent {
  readonly failed = input(false);
}
