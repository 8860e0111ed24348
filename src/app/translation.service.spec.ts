/*
 * Exercises the translation tables from request to shown text: which codes are fetched, how often,
 * and what appears when an answer is partial or broken. A test starts a load, answers the request
 * it made, awaits the boolean saying whether the table is in, and only then switches with use()
 * and reads with instant(). Expected English texts come from the table itself, so rewording an
 * entry there does not break these tests.
 */
import { TestBed } from '@angular/core/testing';

import english from '../assets/i18n/en.json';
import { FakeRequest, fakeFetch } from '../testing/fake-fetch';
import { AppConfig, appConfig } from './app-config';
import { brand } from './brand';
import { TranslationService, provideTranslation } from './translation.service';

describe('TranslationService', () => {
  let asked: FakeRequest[];
  let translation: TranslationService;
  /** The one request for `code`'s table, made by now. */
  const tableRequest = (code: string) => {
    // Exactly one: none fails as well as two, so calling this again later also proves that nothing
    // was fetched a second time.
    const requests = asked.filter(({ url }) => url === `./assets/i18n/${code}.json`);
    expect(requests).toHaveLength(1);
    return requests[0];
  };

  beforeEach(() => {
    ({ asked } = fakeFetch());
    TestBed.configureTestingModule({
      providers: [provideTranslation(), { provide: AppConfig, useValue: appConfig }],
    });
    translation = TestBed.inject(TranslationService);
    // The tests that expect English for a key missing from the chosen table rely on this fallback.
    translation.setFallback('en');
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows English without any request, and a key no table holds as the key itself', async () => {
    expect(await translation.load('en')).toBe(true);
    expect(asked).toEqual([]);
    translation.use('en');
    expect(translation.instant('sign_in')).toBe(english.sign_in);
    // @ts-expect-error: a key outside the catalogue does not compile; at run time it shows as itself.
    expect(translation.instant('no_such_key')).toBe('no_such_key');
  });

  it('reads a table once, on first use, and keeps it', async () => {
    // Not awaited here: the promise settles only after the request is answered on the next line,
    // so awaiting it now would hang the test.
    const arabic = translation.load('ar');
    tableRequest('ar').answer(Response.json({ sign_in: 'تسجيل الدخول' }));
    expect(await arabic).toBe(true);
    translation.use('ar');
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
    // The Arabic answer held only sign_in, so save has to come from the English fallback.
    expect(translation.instant('save')).toBe(english.save);

    translation.use('en');
    expect(await translation.load('ar')).toBe(true);
    translation.use('ar');
    // Still the one request.
    tableRequest('ar');
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
  });

  describe("the academy's name comes from the brand", () => {
    // Its name in the language, where the brand gives one.
    const named = (code: string) => brand.names?.[code] ?? brand.name;
    // A null table means there is no request to answer, as English needs none. The Arabic and
    // Swahili tables lack app_title and get the brand's name; the French one brings its own, which
    // wins.
    it.each([
      { code: 'en', table: null, shown: brand.name },
      { code: 'ar', table: { sign_in: 'تسجيل الدخول' }, shown: named('ar') },
      { code: 'sw', table: { sign_in: 'Ingia' }, shown: named('sw') },
      { code: 'fr', table: { sign_in: 'Se connecter', app_title: 'École Dupont' }, shown: 'École Dupont' },
    ])('in $code, unless the table names it itself', async ({ code, table, shown }) => {
      const loaded = translation.load(code);
      if (table) tableRequest(code).answer(Response.json(table));
      expect(await loaded).toBe(true);
      translation.use(code);
      expect(translation.instant('app_title')).toBe(shown);
    });
  });

  // Codes have to match exactly: "AR " differs from "ar" by case and a trailing space, and is
  // refused rather than tidied.
  it.each(['../x', 'de/../../x', 'AR ', 'xx'])('never requests a table for %j', async (code) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await translation.load(code)).toBe(false);
    expect(asked).toEqual([]);
  });

  it.each([
    { fault: 'a failed request', isIn: false, answer: () => new Response('gone', { status: 404 }) },
    { fault: 'no answer', isIn: false, answer: () => new TypeError('Failed to fetch') },
    { fault: 'an answer that is not JSON', isIn: false, answer: () => new Response('<html>') },
    { fault: 'a list instead of a table', isIn: false, answer: () => Response.json(['sign_in']) },
    {
      fault: 'no texts at all',
      isIn: false,
      // None of these three values counts as a text, so nothing usable remains and the load gives
      // false.
      answer: () => Response.json({ sign_in: 42, save: '', forgot: { a: 1 } }),
    },
    {
      fault: 'some entries that are not texts',
      isIn: true,
      // One usable text is enough for the table to be in: sign_in is kept and the number under
      // save is dropped.
      answer: () => Response.json({ sign_in: 'Se connecter', save: 42 }),
    },
  ])('after $fault the table is in: $isIn, and no key ever shows raw', async ({ answer, isIn }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const french = translation.load('fr');
    tableRequest('fr').answer(answer());
    expect(await french).toBe(isIn);
    // The warning is expected in every row, even the one whose load gives true, because an entry
    // was dropped there.
    expect(warn.mock.calls.some(([message]) => String(message).includes('"fr" translation table'))).toBe(
      true,
    );
    if (isIn) {
      translation.use('fr');
      expect(translation.instant('sign_in')).toBe('Se connecter');
      // save was dropped as a number and forgot was never sent; both must read as English.
      for (const key of ['save', 'forgot'] as const) expect(translation.instant(key)).toBe(english[key]);
    }
  });

  it('tries a table again after it failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = translation.load('fr');
    asked[0].answer(new Response('gone', { status: 503 }));
    expect(await first).toBe(false);
    // A failure is not kept as a table would be: this load makes a second request, answered below
    // as asked[1].
    const second = translation.load('fr');
    expect(asked).toHaveLength(2);
    asked[1].answer(Response.json({ sign_in: 'Se connecter' }));
    expect(await second).toBe(true);
  });
});
