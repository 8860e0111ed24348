import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { TranslationService } from '../translation.service';

/** "Back" in each shipped language; the tables hold no such key, and the button shows no text. */
const backLabels: Record<string, string> = {
  en: 'Back',
  ar: 'رجوع',
  es: 'Atrás',
  fr: 'Retour',
  id: 'Kembali',
  it: 'Indietro',
  pt: 'Voltar',
  sw: 'Rudi',
  tr: 'Geri',
};

/**
 * The header's back button: at the start edge, icon only, shown only when the history holds a screen
 * beneath this one. Its icon mirrors from right to left.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonButtons, IonBackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons slot="start">
      <ion-back-button [attr.aria-label]="label()" />
    </ion-buttons>
  `,
  host: { slot: 'start' },
})
export class BackButtonComponent {
  private readonly translation = inject(TranslationService);
  protected readonly label = computed(
    () => backLabels[this.translation.currentLanguage() ?? 'en'] ?? backLabels['en'],
  );
}
