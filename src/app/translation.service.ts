import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';

import english from '../assets/i18n/en.json';
import { AppConfig, isShippedLanguage } from './app-config';

export const FALLBACK_LANGUAGE = 'en';

/**
 * Reads the tables. English ships inside the bundle, so the fallback never waits on the network and no
 * raw key can show. Other tables come over HTTP, and only for configured codes, so a stored value can
 * never choose the path. A table that fails to load or is not a flat table of texts counts as empty,
 * and every key then falls back to English.
 */
@Injectable()
export class AppTranslateLoader implements TranslateLoader {
  private readonly config = inject(AppConfig);
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === FALLBACK_LANGUAGE) return of(english);
    if (!isShippedLanguage(this.config, code)) return of({});
    return this.http.getTranslation(code).pipe(
      map((table) => onlyTexts(code, table)),
      catchError((error: unknown) => {
        console.warn(`The "${code}" translation table could not be read; English texts are shown.`, error);
        return of({});
      }),
    );
  }
}

function onlyTexts(code: string, table: unknown): TranslationObject {
  const entries = table && typeof table === 'object' && !Array.isArray(table) ? Object.entries(table) : [];
  const texts = entries.filter(([, text]) => typeof text === 'string' && text.trim() !== '');
  if (!entries.length || texts.length < entries.length) {
    console.warn(
      `The "${code}" translation table is not a flat table of texts; English stands in where it fails.`,
    );
  }
  return Object.fromEntries(texts);
}

export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: './assets/i18n/', suffix: '.json' }], failOnError: true },
    },
    TranslateHttpLoader,
    provideTranslateService({
      loader: provideTranslateLoader(AppTranslateLoader),
      fallbackLang: FALLBACK_LANGUAGE,
    }),
  ];
}

/** The app's one door to ngx-translate; templates use the translate pipe. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);

  /** The language whose table is current, as a signal. */
  readonly currentLanguage = this.translate.currentLang;

  setFallback(code: string): void {
    this.translate.setFallbackLang(code);
  }

  /** Makes `code` current; resolves once its table has been read (or has failed and fallen back). */
  async use(code: string): Promise<void> {
    await firstValueFrom(this.translate.use(code)).catch(() => undefined);
  }

  instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
