import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '../translate.pipe';
import { TranslationKey } from '../translation.service';

/**
 * A text field of the shared form rows (inside an `ion-item` of a `.form` list), its placeholder and its
 * name from one translation key. The name is a slotted label, hidden from sight: Ionic copies an
 * aria-label to the native field only once, possibly before the language is applied.
 */
@Component({
  selector: 'app-form-field',
  imports: [IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="name-room" aria-hidden="true">{{ key() | translate }}</span>
    <ion-input
      labelPlacement="end"
      [type]="type()"
      [inputmode]="type() === 'email' ? 'email' : undefined"
      [autocomplete]="autocomplete()"
      [autocapitalize]="autocomplete() === 'name' ? 'words' : 'off'"
      [placeholder]="key() | translate"
    >
      <span slot="label" class="visually-hidden">{{ key() | translate }}</span>
    </ion-input>
  `,
  // The field asks for the width of its name, so that a row with something beside it (a link, a second
  // field) breaks before the name would be cut; a hidden copy of the name holds the width, since the
  // native field's own (twenty letters) knows nothing of it. The copy also holds the 16 units the
  // toolkit keeps after the field for a label at its end, hidden here. Where even a row of its own is
  // too narrow, the field shrinks and its name ends in an ellipsis.
  styles: `
    :host {
      display: grid;
      flex: 1 1 auto;
      min-inline-size: 0;
    }

    .name-room,
    ion-input {
      grid-area: 1 / 1;
    }

    .name-room {
      padding-inline-end: 16px;
      block-size: 0;
      overflow: hidden;
      visibility: hidden;
      white-space: nowrap;
    }

    ion-input {
      contain: inline-size;
    }
  `,
})
export class FormFieldComponent {
  /** The placeholder and the field's name. */
  readonly key = input.required<TranslationKey>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly autocomplete = input<'off' | 'name' | 'email' | 'current-password' | 'new-password'>('off');
}
