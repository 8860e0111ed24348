import { Injectable, Injector, effect, inject, untracked } from '@angular/core';

import { LanguageState } from './language-state';
import { TranslationService } from './translation.service';

/** Tells the student, once a run, that a language choice holds now but this device cannot keep it. */
@Injectable({ providedIn: 'root' })
export class LanguageNotice {
  private readonly language = inject(LanguageState);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);

  watch(): void {
    effect(
      () => {
        if (this.language.notRemembered()) untracked(() => void this.tell());
      },
      { injector: this.injector },
    );
  }

  private async tell(): Promise<void> {
    // Loaded only when needed, so the first screen does not carry the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: this.translation.instant('language_not_remembered'),
      duration: 5000,
      position: 'bottom',
    });
    await toast.present();
  }
}
