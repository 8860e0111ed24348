import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig, Language } from '../../app/app-config';
import { Constants } from '../../app/constants';
import { BackButtonComponent } from '../../app/frame/back-button';
import { KeyValueStore } from '../../app/host/key-value-store';
import { MyEvent } from '../../app/my-event';

@Component({
  selector: 'app-change-language',
  templateUrl: './change-language.page.html',
  styleUrl: './change-language.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    BackButtonComponent,
    TranslatePipe,
  ],
})
export class ChangeLanguagePage {
  readonly config = inject(AppConfig);
  readonly myEvent = inject(MyEvent);
  private readonly store = inject(KeyValueStore);

  readonly languages = this.config.availableLanguages;
  /** The first configured code at once, then the stored choice over it once the store answers. */
  readonly defaultLanguageCode = signal(this.languages[0].code);
  /** A row tapped before the store answers wins over the stored code. */
  private chosen = false;

  constructor() {
    void this.store.get(Constants.KEY_DEFAULT_LANGUAGE).then((stored) => {
      if (stored && !this.chosen) this.defaultLanguageCode.set(stored);
    });
  }

  onLanguageClick(language: Language): void {
    this.chosen = true;
    this.defaultLanguageCode.set(language.code);
  }

  /** A tap anywhere on a row, or the arrow keys, checks its radio; the group reports the code. */
  protected picked(code: unknown): void {
    const language = this.languages.find((entry) => entry.code === code);
    if (language) this.onLanguageClick(language);
  }

  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    this.myEvent.setLanguageData(code);
    void this.store.set(Constants.KEY_DEFAULT_LANGUAGE, code);
  }
}
