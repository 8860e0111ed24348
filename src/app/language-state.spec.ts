/*
 * Tests how the chosen language is read, shown and stored, with the translation tables and the
 * clock under the test's control. A typical test calls setUp, starts apply or remember without
 * awaiting it, lets time pass or answers the table, and only then awaits the promise. Awaiting
 * earlier would hang, since neither the fake clock nor the held table moves by itself. Values are
 * stored in the browser's localStorage, so each test clears it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, of } from 'rxjs';

import english from '../assets/i18n/en.json';
import { AppConfig, appConfig } from './app-config';
import { Constants, TABLE_WAIT_MS } from './constants';
import { FRAME_LANGUAGE_KEY } from './first-frame';
import { KeyValueStore } from './host/key-value-store';
import { LanguageState, SAVE_OPENS } from './language-state';
import { TranslationService, provideTranslation } from './translation.service';

/** A loader whose tables answer only when the test says so; English answers at once, as it is bundled. */
class HeldLoader implements TranslateLoader {
  /**
   * Keyed by language code: a second request for the same code would replace the first subject,
   * and an answer would then reach only the newer one.
   */
  readonly pending = new Map<string, Subject<TranslationObject>>();
  getTranslation(code: string): Observable<TranslationObject> {
    if (code === 'en') return of(english);
    const answer = new Subject<TranslationObject>();
    this.pending.set(code, answer);
    return answer;
  }
  /**
   * The table must have been requested already; without an entry in the map this throws.
   */
  answer(code: string, table: TranslationObject): void {
    this.pending.get(code)!.next(table);
    this.pending.get(code)!.complete();
  }
  fail(code: string): void {
    this.pending.get(code)!.error(new Error('404'));
  }
}

/** The store as the host gives it, over the browser's storage; `writes` false makes every write throw. */
function setUp({ stored = null as string | null, writes = true } = {}) {
  // Written straight to localStorage under the prefix the Preferences plugin uses on the web, and
  // before setItem may be mocked below, so a stored value can be combined with failing writes.
  if (stored !== null) localStorage.setItem(`CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}`, stored);
  if (!writes)
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
  const loader = new HeldLoader();
  // The held loader comes after provideTranslation(), since the last provider of a token wins. All
  // of this must precede the first inject, after which the module can no longer be configured.
  TestBed.configureTestingModule({
    providers: [
      provideTranslation(),
      { provide: TranslateLoader, useValue: loader },
      { provide: AppConfig, useValue: appConfig },
      { provide: SAVE_OPENS, useValue: 'sing-in' },
    ],
  });
  const state = TestBed.inject(LanguageState);
  const text = (key: 'sign_in') => TestBed.inject(TranslationService).instant(key);
  const storedNow = () => TestBed.inject(KeyValueStore).get(Constants.KEY_DEFAULT_LANGUAGE);
  return { state, loader, text, storedNow };
}

describe('LanguageState', () => {
  // Installed before setUp creates the state, so that its timers and its reading of elapsed time
  // use the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // A code has to match exactly: 'AR ' is neither trimmed nor lower-cased, and an unknown or
  // path-like value counts as no choice.
  it.each([
    { stored: null, reads: null },
    { stored: '', reads: null },
    { stored: 'xx', reads: null },
    { stored: '../x', reads: null },
    { stored: 'AR ', reads: null },
    { stored: 'fr', reads: 'fr' },
  ])('reads a stored $stored as $reads', async ({ stored, reads }) => {
    const { state } = setUp({ stored });
    expect(await state.readStored()).toBe(reads);
    expect(state.stored()).toBe(reads);
  });

  it('holds the screen until the table is in, then shows it with its direction', async () => {
    const { state, loader, text } = setUp();
    const applied = state.apply('ar');
    expect(state.ready()).toBe(false);
    loader.answer('ar', { sign_in: 'تسجيل الدخول' });
    await applied;
    expect([state.ready(), state.code(), state.direction(), text('sign_in')]).toEqual([
      true,
      'ar',
      'rtl',
      'تسجيل الدخول',
    ]);
  });

  it('shows English when a table is late, then the table when it arrives', async () => {
    const { state, loader, text } = setUp();
    const applied = state.apply('fr');
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS);
    await applied;
    expect([state.ready(), state.code(), text('sign_in')]).toEqual([true, 'en', english.sign_in]);

    // apply has already resolved with English, so there is no promise left to await for this
    // switch; the test polls for it.
    loader.answer('fr', { sign_in: 'Se connecter' });
    await vi.waitFor(() => expect(state.code()).toBe('fr'));
    expect(text('sign_in')).toBe('Se connecter');
  });

  // The fake clock stands in for performance's, whose origin is the navigation.
  it.each([
    { when: 'at the navigation', spent: 0, holds: 'the whole limit' },
    { when: '2 s after it', spent: 2000, holds: 'what is left of the limit' },
    { when: 'past the limit', spent: TABLE_WAIT_MS + 500, holds: 'not at all' },
  ])('at start, code that runs $when holds the screen $holds', async ({ spent }) => {
    const { state } = setUp();
    await vi.advanceTimersByTimeAsync(spent);
    const applied = state.apply('fr');
    // With 2000 ms spent, TABLE_WAIT_MS - 2000 remains. With TABLE_WAIT_MS + 500 spent the
    // difference is -500, clamped to 0, so the block below is skipped and one millisecond must be
    // enough.
    const left = Math.max(0, TABLE_WAIT_MS - spent);
    if (left > 0) {
      // Stopping one millisecond short shows that the screen is still held; the next tick then
      // lands exactly on the limit.
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(state.ready()).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect([state.ready(), state.code()]).toEqual([true, 'en']);
    await applied;
  });

  it('at start, however late its code, waits for a table whose bytes the page has received', async () => {
    // What the browser reports of the start script's request for the French table alone.
    const received = new URL('assets/i18n/fr.json', document.baseURI).href;
    // An entry is reported for the French address alone, so the state has to ask for the exact URL
    // of the table it waits for.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === received ? [{ name } as PerformanceEntry] : [],
    );
    const { state, loader, text } = setUp();
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS + 500);
    const applied = state.apply('fr');
    // The limit had passed before apply, and here it passes once more. Without the received entry
    // English would already be showing.
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS);
    expect(state.ready()).toBe(false);
    loader.answer('fr', { sign_in: 'Se connecter' });
    await applied;
    expect([state.ready(), state.code(), text('sign_in')]).toEqual([true, 'fr', 'Se connecter']);
  });

  it('gives a later choice the whole limit from the choice, however late in the run', async () => {
    const { state, loader } = setUp();
    const start = state.apply('ar');
    loader.answer('ar', { sign_in: 'تسجيل الدخول' });
    await start;
    // Twice the limit since the navigation: if the second choice were measured from there too,
    // nothing would be left and the screen would not be held at all.
    await vi.advanceTimersByTimeAsync(2 * TABLE_WAIT_MS);
    const applied = state.apply('fr');
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS - 1);
    expect(state.ready()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.ready(), state.code()]).toEqual([true, 'en']);
    await applied;
  });

  it('never lets a late table overturn a later choice', async () => {
    const { state, loader } = setUp();
    void state.apply('fr');
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS);
    await state.apply('en');
    loader.answer('fr', { sign_in: 'Se connecter' });
    // Advancing by zero lets pending promise callbacks run, so a wrong switch to French would show
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.code()).toBe('en');
  });

  it('shows English, left to right, when a table cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, loader } = setUp();
    const applied = state.apply('ar');
    loader.fail('ar');
    // No time is advanced here: a failed table ends the wait at once instead of using up the
    // limit.
    await applied;
    expect([state.ready(), state.code(), state.direction()]).toEqual([true, 'en', 'ltr']);
  });

  it('stores a choice only once its table is in, and not when it fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, loader, storedNow } = setUp({ stored: 'fr' });
    const remembered = state.remember('ar');
    // Storing has no fallback after a wait, unlike showing: after a minute without the table the
    // old choice is still the stored one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await storedNow()).toBe('fr');
    loader.answer('ar', { sign_in: 'تسجيل الدخول' });
    await remembered;
    expect(await storedNow()).toBe('ar');

    const failed = state.remember('it');
    loader.fail('it');
    await failed;
    expect(await storedNow()).toBe('ar');
  });

  it('stores only the latest of two choices, whichever table comes first', async () => {
    const { state, loader, storedNow } = setUp();
    const first = state.remember('fr');
    const second = state.remember('es');
    // The tables arrive in the opposite order to the choices. Storing each one on arrival would
    // leave 'fr', the earlier choice, as the last write.
    loader.answer('es', { sign_in: 'Iniciar sesión' });
    loader.answer('fr', { sign_in: 'Se connecter' });
    await Promise.all([first, second]);
    expect(await storedNow()).toBe('es');
  });

  it('says once that a choice could not be kept, and still shows it', async () => {
    const { state, loader } = setUp({ writes: false });
    const applied = state.apply('fr');
    const remembered = state.remember('fr');
    // One answer must settle both calls, so apply and remember have to share a single request for
    // the table.
    loader.answer('fr', { sign_in: 'Se connecter' });
    await Promise.all([applied, remembered]);
    expect([state.code(), state.notRemembered(), state.stored()]).toEqual(['fr', true, null]);
  });

  describe('in the native shell, the language of the next start is left for the start script', () => {
    // The shell's store is native: the page's start script reads only this, and holds the screen without it.
    const left = () => localStorage.getItem(FRAME_LANGUAGE_KEY);
    // Only this check is changed. The Preferences plugin still works on localStorage here, so the
    // values seeded by setUp are read as before.
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    // No choice and an unknown code both leave 'en', the language such a start shows, so the
    // script has one to go by.
    it.each([
      { stored: null, leaves: 'en' },
      { stored: 'ar', leaves: 'ar' },
      { stored: 'xx', leaves: 'en' },
    ])('stored $stored: $leaves once read at start', async ({ stored, leaves }) => {
      const { state } = setUp({ stored });
      await state.readStored();
      expect(left()).toBe(leaves);
    });

    it('a choice is left once stored; none while it is written or when it cannot be', async () => {
      const { state, loader } = setUp({ stored: 'fr' });
      await state.readStored();
      const remembered = state.remember('ar');
      loader.answer('ar', { sign_in: 'تسجيل الدخول' });
      await remembered;
      expect(left()).toBe('ar');

      // Writes to the store's own key throw, while a write to the start script's key is dropped
      // without an error. removeItem is not mocked, so the final null means that the 'ar' left
      // earlier was removed.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string) {
        if (key !== FRAME_LANGUAGE_KEY) throw new DOMException('full', 'QuotaExceededError');
      });
      const failed = state.remember('it');
      loader.answer('it', { sign_in: 'Accedi' });
      await failed;
      expect(left()).toBeNull();
    });
  });
});
