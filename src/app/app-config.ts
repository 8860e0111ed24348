import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';
import languages from './languages.json';
import { Settings } from './settings';

export type TextDirection = 'ltr' | 'rtl';

/** An entry of languages.json, the one list of the shipped languages (also read by the build's tools). */
export interface Language {
  /** Names the table under assets/i18n. */
  readonly code: string;
  /** Shown as it stands on the language screen, never translated. */
  readonly name: string;
  /** Left to right where not given. */
  readonly direction?: TextDirection;
}

export interface AppConfig {
  /** Never empty; the first entry is the language used when none is stored. */
  readonly availableLanguages: readonly Language[];
  readonly demoMode: boolean;
  readonly settings: Settings;
}

export const AppConfig = new InjectionToken<AppConfig>('AppConfig');

export const appConfig: AppConfig = {
  availableLanguages: languages as readonly Language[],
  demoMode: environment.demoMode,
  settings: environment.settings,
};

/** True when `code` names one of the configured tables, compared exactly. */
export function isShippedLanguage(config: AppConfig, code: string | null | undefined): code is string {
  return !!code && config.availableLanguages.some((language) => language.code === code);
}

/** The direction of a shipped language; left to right for any other code. */
export function directionOf(config: AppConfig, code: string): TextDirection {
  return config.availableLanguages.find((language) => language.code === code)?.direction ?? 'ltr';
}
