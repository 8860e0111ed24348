import { Pipe, PipeTransform, inject } from '@angular/core';

import { TranslationKey, TranslationService } from './translation.service';

/**
 * `{{ 'sign_in' | translate }}`, with the key checked against the catalogue when templates compile.
 * It reads the language in use as a signal, so a template shows the new texts after a switch.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(key: TranslationKey): string {
    this.translation.currentLanguage();
    return this.translation.instant(key);
  }
}
