import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TranslatePipe } from '../translate.pipe';

/** In place of a screen's content while it loads, or once it could not be had; read out when it changes. */
@Component({
  selector: 'app-screen-status',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p role="status">{{ (failed() ? 'content_failed' : 'content_loading') | translate }}</p>`,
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
