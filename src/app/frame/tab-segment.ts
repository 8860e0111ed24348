import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LanguageState } from '../language-state';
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
  host: { '[style.--bar-width.px]': 'barWidth()', '[class.scrolls]': 'scrollable()' },
})
export class TabSegmentComponent {
  readonly tabs = input.required<readonly Tab[]>();
  /** The selected tab's value, bound both ways. */
  readonly value = model.required<string>();
  /**
   * Scrolls sideways when the tabs do not fit, instead of sharing the width. Not through the segment's
   * own `scrollable`: that segment measures the page to bring its tab into view as soon as its buttons
   * are in, while the screen is still being built, a layout of the whole page that its first frame redoes.
   */
  readonly scrollable = input(false);
  readonly barWidth = input(40);
  private readonly taps = inject(TapGuard);
  private readonly language = inject(LanguageState);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly entered = signal(false);

  constructor() {
    // A tab kept from an earlier visit may lie past the edge. It is brought into view once the screen is
    // in, when the page is laid out anyway, and again if the page then turns to the other direction (its
    // language was still coming), which moves the row's start to the other edge.
    const document = inject(DOCUMENT);
    const entered = (event: Event) => {
      if (!(event.target instanceof Node) || !event.target.contains(this.host)) return;
      document.removeEventListener('ionViewDidEnter', entered, true);
      this.entered.set(true);
    };
    // The event does not bubble: it is caught on its way down to the page.
    document.addEventListener('ionViewDidEnter', entered, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionViewDidEnter', entered, true));
    // The document takes the direction once the language is ready, before this runs after the render.
    afterRenderEffect(() => {
      this.language.direction();
      this.language.ready();
      if (this.entered()) untracked(() => this.reveal('instant'));
    });
  }

  protected select(value: unknown): void {
    if (typeof value !== 'string') return;
    this.value.set(value);
    if (!this.scrollable()) return;
    // The strip brings the chosen tab towards its centre, and a neighbour under the finger.
    this.taps.holdLatestPress();
    this.reveal('auto');
  }

  /** Centres the selected tab in a scrolling row, as far as it scrolls; `auto` follows the styles' motion. */
  private reveal(behavior: ScrollBehavior): void {
    const row = this.host.querySelector('ion-segment');
    const tab = [...this.host.querySelectorAll('ion-segment-button')].find((b) => b.value === this.value());
    if (!this.scrollable() || !row || !tab) return;
    const edges = row.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    row.scrollTo({ left: row.scrollLeft + box.left - edges.left - (edges.width - box.width) / 2, behavior });
  }
}
