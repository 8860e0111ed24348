import {
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { caretDownSharp } from 'ionicons/icons';

import { PickerOption } from './insight.data';
import type { SheetSelectComponent } from './sheet-select';

/**
 * How long after its first frame the screen is left to itself before the select's code is read: past
 * the start's own work (the other screens preload meanwhile), so the screen takes taps at once.
 */
const SWAP_AFTER_MS = 4000;

/**
 * A picker that opens as an action sheet. The toolkit's select brings the code of every overlay it could
 * open (some 200 kB), so the screen first draws a stand-in of the same look and swaps in the select a
 * while after the screen is live, or as soon as a finger or the keyboard reaches the stand-in; a tap on
 * it then opens the sheet once the select is in: no tap is lost.
 */
@Component({
  selector: 'app-sheet-picker',
  imports: [IonIcon],
  template: `
    <ng-container #slot />
    @if (!select()) {
      <button
        type="button"
        class="stand-in"
        [attr.aria-label]="label()"
        (pointerdown)="load(false)"
        (focus)="load(false)"
        (click)="load(true)"
      >
        <span class="stand-in-text">{{ options()[0].text }}</span>
        <ion-icon class="stand-in-icon" [icon]="caret" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      max-width: 50%;
      // Subdued by a lighter colour rather than by half opacity, which would leave the text unreadable.
      color: var(--text-light);
      font-size: 0.85rem;
    }

    // The select's closed look, drawn from its own rules in this mode.
    .stand-in {
      display: flex;
      align-items: center;
      width: auto;
      max-width: 100%;
      min-height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-family: var(--ion-font-family, inherit);
      line-height: normal;
      white-space: nowrap;
      cursor: pointer;
    }

    .stand-in-text {
      flex: 1;
      min-width: 2ch;
      overflow: hidden;
      text-overflow: ellipsis;
    }

    .stand-in-icon {
      flex-shrink: 0;
      width: 0.8125rem;
      margin-inline-start: 4px;
      color: var(--ion-color-step-500, var(--ion-text-color-step-500, gray));
    }
  `,
})
export class SheetPickerComponent {
  readonly options = input.required<readonly PickerOption[]>();
  readonly label = input<string | null>(null);

  protected readonly caret = caretDownSharp;
  protected readonly select = signal<ComponentRef<SheetSelectComponent> | null>(null);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private loading?: Promise<ComponentRef<SheetSelectComponent> | null>;
  private destroyed = false;

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(timer);
    });
    afterNextRender(() => {
      timer = setTimeout(() => whenIdle(() => void this.load(false)), SWAP_AFTER_MS);
    });
    effect(() => this.select()?.setInput('label', this.label()));
  }

  protected async load(open: boolean): Promise<void> {
    this.loading ??= import('./sheet-select').then(({ SheetSelectComponent }) => {
      if (this.destroyed) return null;
      const select = this.slot().createComponent(SheetSelectComponent);
      select.setInput('options', this.options());
      select.setInput('label', this.label());
      // Drawn now, so that a tap waiting for it can open it at once.
      select.changeDetectorRef.detectChanges();
      this.select.set(select);
      return select;
    });
    const select = await this.loading;
    if (open) await select?.instance.open();
  }
}

/** Once the browser has nothing else to do; where it cannot tell, after the current task. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run);
}
