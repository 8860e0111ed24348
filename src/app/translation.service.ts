import { DOCUMENT, EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, defer, firstValueFrom, map, of, throwError } from 'rxjs';

import englishTable from '../assets/i18n/en.json';
import { AppConfig, isShippedLanguage } from './app-config';
import { brandTexts } from './brand';
import { fetchJson } from './fetch-json';

export const FALLBACK_LANGUAGE = 'en';

/** Where the table of `code` is read from, against the page's base; the start script asks for the same. */
const tableAddress = (code: string) => `./assets/i18n/${code}.json`;

/** The catalogue: the English table, with the texts the brand fills in (the academy's name). */
const english = { ...brandTexts(FALLBACK_LANGUAGE), ...englishTable };

/** A key of the catalogue; a typo in code fails the build. */
export type TranslationKey = keyof typeof english;

/**
 * Reads the tables. English ships inside the bundle, so the fallback never waits on the network and no
 * raw key can show. Other tables come over HTTP, and only for configured codes, so a stored value can
 * never choose the path. A table that cannot be read, or holds no text for any key of the catalogue,
 * fails; in one that holds some, the other entries are dropped and English stands in for them. Under
 * every table lie the brand's texts in that language, so a table names the academy only to differ.
 */
@Injectable()
export class AppTranslateLoader implements TranslateLoader {
  private readonly config = inject(AppConfig);

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === FALLBACK_LANGUAGE) return of(english);
    if (!isShippedLanguage(this.config, code))
      return throwError(() => new Error(`No table ships for "${code}".`));
    return defer(() => fetchJson(tableAddress(code))).pipe(
      map((table) => ({ ...brandTexts(code), ...onlyTexts(code, table) })),
    );
  }
}

function onlyTexts(code: string, table: unknown): TranslationObject {
  const entries = table && typeof table === 'object' && !Array.isArray(table) ? Object.entries(table) : [];
  const texts = entries.filter(
    ([key, text]) => Object.hasOwn(english, key) && typeof text === 'string' && text.trim() !== '',
  );
  if (!texts.length) throw new Error(`The "${code}" translation table holds no texts.`);
  if (texts.length < entries.length) {
    console.warn(
      `The "${code}" translation table is not a flat table of texts; English stands in where it fails.`,
    );
  }
  return Object.fromEntries(texts);
}

/** ngx-translate with our loader. */
export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(AppTranslateLoader),
      fallbackLang: FALLBACK_LANGUAGE,
    }),
  ];
}

/**
 * The app's one door to ngx-translate. Tables are read here and handed over whole, so the translation
 * service never switches on its own to a table that arrives late: which language is in use is decided by
 * the language state alone.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly tables = new Map<string, Promise<boolean>>();
  private readonly tablesIn = new Set<string>();
  private readonly document = inject(DOCUMENT);

  /** The language whose table is current, as a signal. */
  readonly currentLanguage = this.translate.currentLang;

  setFallback(code: string): void {
    this.translate.setFallbackLang(code);
  }

  /** Reads the table of `code` once per run; true once it is in, false when it cannot be read. */
  load(code: string): Promise<boolean> {
    let table = this.tables.get(code);
    if (!table) {
      table = firstValueFrom(this.loader.getTranslation(code)).then(
        (texts) => {
          this.translate.setTranslation(code, texts);
          this.tablesIn.add(code);
          return true;
        },
        (error: unknown) => {
          console.warn(`The "${code}" translation table could not be read; English texts are shown.`, error);
          // A later choice of the same language may try again.
          this.tables.delete(code);
          return false;
        },
      );
      this.tables.set(code, table);
    }
    return table;
  }

  /**
   * True once the bytes of `code`'s table have been received, whether or not it was read: asked for
   * before the app ran, by the start script in src/index.html. Reading it then waits on no network.
   */
  received(code: string): boolean {
    const address = new URL(tableAddress(code), this.document.baseURI).href;
    return (this.document.defaultView?.performance.getEntriesByName(address, 'resource').length ?? 0) > 0;
  }

  /** Whether the table of `code` is in: showing it then waits on nothing. */
  isIn(code: string): boolean {
    return this.tablesIn.has(code);
  }

  /** Every text of a table that is in, run together: the characters a screen in it may draw. */
  textsOf(code: string): string {
    return Object.values(this.translate.getTranslations(code) ?? {})
      .filter((text) => typeof text === 'string')
      .join('');
  }

  /** Makes `code` current; its table must be in (see `load`). */
  use(code: string): void {
    this.translate.use(code);
  }

  instant(key: TranslationKey): string {
    return this.translate.instant(key) as string;
  }
}
