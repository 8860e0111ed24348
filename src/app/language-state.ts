import { DOCUMENT, Injectable, InjectionToken, computed, inject, signal } from '@angular/core';

import { AppConfig, TextDirection, directionOf, isShippedLanguage } from './app-config';
import { Constants, PREFETCHED_MARK, TABLE_WAIT_MS } from './constants';
import { keepFrames, leaveFrameLanguage, readFirstFrame } from './first-frame';
import { FontPrefetch } from './font-prefetch';
import { KeyValueStore } from './host/key-value-store';
import { FALLBACK_LANGUAGE, TranslationService } from './translation.service';

/**
 * The screen a Save of a language opens, whose first frame is read ahead with the language. Given by the
 * app's module: the screens' list reaches every page, and so back to this file.
 */
export const SAVE_OPENS = new InjectionToken<string>('SAVE_OPENS');

/**
 * The one owner of the interface language: the code in use, its direction, whether its table is in, and
 * the student's stored choice. Everything else (the document's lang and dir, the screens, the language
 * screen) reads it from here. The screen is never held for longer than TABLE_WAIT_MS for a table still
 * on the network: a table that is late shows the app in English, and is applied when it arrives, if it
 * is still the latest wish.
 */
@Injectable({ providedIn: 'root' })
export class LanguageState {
  private readonly config = inject(AppConfig);
  private readonly store = inject(KeyValueStore);
  private readonly translation = inject(TranslationService);
  private readonly fonts = inject(FontPrefetch);
  private readonly saveOpens = inject(SAVE_OPENS);
  private readonly performance = inject(DOCUMENT).defaultView?.performance;

  private readonly inUse = signal<string>(this.config.availableLanguages[0].code);
  private readonly tableIn = signal(false);
  private readonly storedChoice = signal<string | null>(null);
  private readonly unsaved = signal(false);

  /** The language whose texts are on screen. */
  readonly code = this.inUse.asReadonly();
  readonly direction = computed<TextDirection>(() => directionOf(this.config, this.inUse()));
  /** False while the screen is held for a table: from start-up until the first language is shown. */
  readonly ready = this.tableIn.asReadonly();
  /** The stored choice, already normalised: a shipped code or nothing. */
  readonly stored = this.storedChoice.asReadonly();
  /** Set once a choice could not be written: it holds for this run only. */
  readonly notRemembered = this.unsaved.asReadonly();

  /** Only the latest wish may take effect; an older table arriving late is kept but not shown. */
  private wish = 0;
  private choices = 0;

  /** Reads the stored choice; anything not exactly a shipped code counts as none. */
  async readStored(): Promise<string | null> {
    const raw = await this.store.get(Constants.KEY_DEFAULT_LANGUAGE);
    const code = isShippedLanguage(this.config, raw) ? raw : null;
    this.storedChoice.set(code);
    leaveFrameLanguage(code ?? this.config.availableLanguages[0].code);
    return code;
  }

  /**
   * Shows `code` (or the first configured language when it names none) once its table is in, within
   * TABLE_WAIT_MS (at start, of the navigation, unless the table is already received); until then the
   * screen is held. Resolves when something is shown.
   */
  async apply(code: string | null | undefined): Promise<void> {
    const wanted = isShippedLanguage(this.config, code) ? code : this.config.availableLanguages[0].code;
    const wish = ++this.wish;
    const wait = wish === 1 ? this.startWait(wanted) : TABLE_WAIT_MS;
    this.translation.setFallback(FALLBACK_LANGUAGE);
    this.tableIn.set(false);
    const table = this.translation.load(wanted);
    const inTime =
      wait === null ? await table : await Promise.race([table, delay(Math.max(0, wait)).then(() => null)]);
    if (wish !== this.wish) return;
    if (inTime === null) {
      this.show(FALLBACK_LANGUAGE);
      // Late, not lost: shown when it comes, unless the student has moved on.
      void table.then((isIn) => isIn && wish === this.wish && this.show(wanted));
    } else {
      this.show(inTime ? wanted : FALLBACK_LANGUAGE);
    }
  }

  /**
   * Fetches what showing `code` will need, its table, the font files of its texts and the first frame of
   * the screen a Save opens, as soon as it is chosen: a Save that follows then repaints at once. The name,
   * in its own script, starts the fonts without waiting for the table; the table's texts then add any
   * face the name did not need.
   */
  prefetch(code: string): void {
    if (!isShippedLanguage(this.config, code)) return;
    const name = this.config.availableLanguages.find((language) => language.code === code)?.name ?? '';
    void Promise.all([
      readFirstFrame(code, this.saveOpens),
      this.fonts.load(name),
      this.translation.load(code).then(async (isIn) => {
        if (isIn) await this.fonts.load(this.translation.textsOf(code));
      }),
    ]).then(() => this.performance?.mark(`${PREFETCHED_MARK}${code}`));
  }

  /** Whether `code` can be shown at once: its table is in, so no English is shown while it comes. */
  showsAtOnce(code: string): boolean {
    return isShippedLanguage(this.config, code) && this.translation.isIn(code);
  }

  /**
   * Stores a choice once its table is in, so a table that never answers cannot lock the next start. A
   * table that fails is not stored, nor a choice overtaken by a later one while its table was on the way.
   */
  async remember(code: string): Promise<void> {
    const choice = ++this.choices;
    if (!isShippedLanguage(this.config, code) || !(await this.translation.load(code))) return;
    if (choice !== this.choices) return;
    leaveFrameLanguage(null);
    if (await this.store.set(Constants.KEY_DEFAULT_LANGUAGE, code)) {
      this.storedChoice.set(code);
      leaveFrameLanguage(code);
    } else this.unsaved.set(true);
  }

  /**
   * How long the start may still hold the screen for `code`'s table, or null for as long as it takes. The
   * screen has been held since the navigation (the origin of performance's clock), not just since this
   * code ran, which on a slow phone is seconds later. A table already received by then (the start script
   * asks for it with the page) is read in a moment: English shown meanwhile would only flash.
   */
  private startWait(code: string): number | null {
    if (this.translation.received(code)) return null;
    return TABLE_WAIT_MS - (this.performance?.now() ?? 0);
  }

  private show(code: string): void {
    this.translation.use(code);
    this.inUse.set(code);
    this.tableIn.set(true);
    keepFrames(code);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
