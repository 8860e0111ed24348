import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';
import { Settings } from './settings';

export interface Language {
  /** Names the table under assets/i18n. */
  readonly code: string;
  /** Shown as it stands on the language screen, never translated. */
  readonly name: string;
}

export interface AppConfig {
  /** Never empty; the first entry is the language used when none is stored. */
  readonly availableLanguages: readonly Language[];
  readonly demoMode: boolean;
  readonly settings: Settings;
}

export const AppConfig = new InjectionToken<AppConfig>('AppConfig');

export const appConfig: AppConfig = {
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  demoMode: environment.demoMode,
  settings: environment.settings,
};

/** True when `code` names one of the configured tables, compared exactly. */
export function isShippedLanguage(config: AppConfig, code: string | null | undefined): code is string {
  return !!code && config.availableLanguages.some((language) => language.code === code);
}

/**
 * The language to apply for a requested code: the code itself when a table ships for it,
 * otherwise the first configured language. Keeps hostile or stale stored values away from the loader.
 */
export function effectiveLanguage(config: AppConfig, code: string | null | undefined): string {
  return isShippedLanguage(config, code) ? code : config.availableLanguages[0].code;
}

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(code: string): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}
