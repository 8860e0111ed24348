/*
 * Wraps the toolkit's select so that a parent can supply its options and open it from code. The
 * first option is the starting value.
 */
import { Component, ElementRef, input, viewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PickerOption } from './insight.data';

/** The toolkit's select, opening as an action sheet; it keeps its own picked value. */
@Component({
  selector: 'app-sheet-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      #select
      interface="action-sheet"
      [value]="options()[0].value"
      [interfaceOptions]="sheet"
      [attr.aria-label]="label()"
    >
      @for (option of options(); track option.value) {
        <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    ion-select {
      width: auto;
      max-width: 100%;
      min-height: 32px;
    }
  `,
})
export class SheetSelectComponent {
  readonly options = input.required<readonly PickerOption[]>();
  readonly label = input<string | null>(null);

  /**
   * The sheet is drawn outside this component, where the styles above do not reach; this class
   * lets global styles find it.
   */
  protected readonly sheet = { cssClass: 'choice-sheet' };
  /**
   * Reads the host element, because open is called on the element itself. It throws if read before
   * the view exists, so a creator must run change detection before calling open.
   */
  private readonly select = viewChild.required<string, ElementRef<HTMLIonSelectElement>>('select', {
    read: ElementRef,
  });

  async open(): Promise<void> {
    await this.select().nativeElement.open();
  }
}
