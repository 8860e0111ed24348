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
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FormFieldComponent {
  /** The placeholder and the field's name. */
  readonly key = input.required<TranslationKey>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly autocomplete = input<'off' | 'name' | 'email' | 'current-password' | 'new-password'>('off');
}
