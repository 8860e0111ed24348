/*
 * Lets the student pick a language in two steps. A pick only moves the mark and starts fetching
 * what that language needs; the confirm publishes the marked code through MyEvent and hands it to
 * the language state to remember. Until a row is picked, the mark follows the language in use.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig, Language } from '../../app/app-config';
import { BackButtonComponent } from '../../app/frame/back-button';
import { LanguageState } from '../../app/language-state';
import { MyEvent } from '../../app/my-event';
import { TranslatePipe } from '../../app/translate.pipe';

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
  private readonly language = inject(LanguageState);

  readonly languages = this.config.availableLanguages;
  /**
   * Null until the first tap; from then on the tapped code wins, even if the language in use
   * changes.
   */
  private readonly tapped = signal<string | null>(null);
  /** The row the student tapped, else the language in use (not a stored value that may be stale or junk). */
  readonly defaultLanguageCode = computed(() => this.tapped() ?? this.language.code());

  onLanguageClick(language: Language): void {
    this.tapped.set(language.code);
    // Asked for at the tap, so the fetch can be under way before the confirm.
    this.language.prefetch(language.code);
  }

  /** A tap anywhere on a row, or the arrow keys, checks its radio; the group reports the code. */
  protected picked(code: unknown): void {
    // The group's value is untyped, so it is matched against the configured languages; a code not
    // among them changes nothing.
    const language = this.languages.find((entry) => entry.code === code);
    if (language) this.onLanguageClick(language);
  }

  languageConfirm(): void {
    // Read once, so the listeners and the language state get the same code even if a listener
    // changes the language in use.
    const code = this.defaultLanguageCode();
    this.myEvent.setLanguageData(code);
    // Not awaited: the method returns before the state has finished remembering.
    void this.language.remember(code);
  }
}
