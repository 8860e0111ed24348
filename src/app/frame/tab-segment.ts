import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../translate.pipe';
import { TranslationKey } from '../translation.service';
import { TapGuard } from './tap-guard';

/** A tab labelled by a fixed text, or by a translation key when `translated` is set. */
export type Tab =
  | { readonly value: string; readonly label: string; readonly translated?: false }
  | { readonly value: string; readonly label: TranslationKey; readonly translated: true };

/**
 * The tab row that sits in a header below the title bar, on the primary colour: white labels, dimmed
 * while unselected; the selected one carries a short yellow bar that grows in when it is chosen.
 */
@Component({
  selector: 'app-tab-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-segment.html',
  styleUrl: './tab-segment.scss',
  host: { '[style.--bar-width.px]': 'barWidth()' },
})
export class TabSegmentComponent {
  readonly tabs = input.required<readonly Tab[]>();
  /** The selected tab's value, bound both ways. */
  readonly value = model.required<string>();
  /** Scrolls sideways when the tabs do not fit, instead of sharing the width. */
  readonly scrollable = input(false);
  readonly barWidth = input(40);
  private readonly taps = inject(TapGuard);

  protected select(value: unknown): void {
    if (typeof value !== 'string') return;
    this.value.set(value);
    // A scrolling strip brings the chosen tab towards its centre, and a neighbour under the finger.
    if (this.scrollable()) this.taps.holdLatestPress();
  }
}
