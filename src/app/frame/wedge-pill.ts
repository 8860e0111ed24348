import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A label block on the secondary colour whose start-side end is cut by a slanted white wedge. It shows;
 * it does not act: the card around it is the tap target.
 */
@Component({
  selector: 'app-wedge-pill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styleUrl: './wedge-pill.scss',
})
export class WedgePillComponent {}
