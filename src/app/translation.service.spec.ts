import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import english from '../assets/i18n/en.json';
import { AppConfig, appConfig } from './app-config';
import { brand } from './brand';
import { TranslationService, provideTranslation } from './translation.service';

describe('TranslationService', () => {
  let http: HttpTestingController;
  let translation: TranslationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslation(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: appConfig },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translation = TestBed.inject(TranslationService);
    translation.setFallback('en');
  });

  afterEach(() => http.verify());

  it('shows English without any request, and a key no table holds as the key itself', async () => {
    expect(await translation.load('en')).toBe(true);
    translation.use('en');
    expect(translation.instant('sign_in')).toBe(english.sign_in);
    // @ts-expect-error: a key outside the catalogue does not compile; at run time it shows as itself.
    expect(translation.instant('no_such_key')).toBe('no_such_key');
  });

  it('reads a table once, on first use, and keeps it', async () => {
    const arabic = translation.load('ar');
    http.expectOne('./assets/i18n/ar.json').flush({ sign_in: 'تسجيل الدخول' });
    expect(await arabic).toBe(true);
    translation.use('ar');
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
    expect(translation.instant('save')).toBe(english.save);

    translation.use('en');
    expect(await translation.load('ar')).toBe(true);
    translation.use('ar');
    http.expectNone('./assets/i18n/ar.json');
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
  });

  describe("the academy's name comes from the brand", () => {
    // Its name in the language, where the brand gives one.
    const named = (code: string) => brand.names?.[code] ?? brand.name;
    it.each([
      { code: 'en', table: null, shown: brand.name },
      { code: 'ar', table: { sign_in: 'تسجيل الدخول' }, shown: named('ar') },
      { code: 'sw', table: { sign_in: 'Ingia' }, shown: named('sw') },
      { code: 'fr', table: { sign_in: 'Se connecter', app_title: 'École Dupont' }, shown: 'École Dupont' },
    ])('in $code, unless the table names it itself', async ({ code, table, shown }) => {
      const loaded = translation.load(code);
      if (table) http.expectOne(`./assets/i18n/${code}.json`).flush(table);
      expect(await loaded).toBe(true);
      translation.use(code);
      expect(translation.instant('app_title')).toBe(shown);
    });
  });

  it.each(['../x', 'de/../../x', 'AR ', 'xx'])('never requests a table for %j', async (code) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await translation.load(code)).toBe(false);
    http.expectNone(() => true);
  });

  type Request = ReturnType<HttpTestingController['expectOne']>;
  it.each([
    {
      fault: 'a failed request',
      isIn: false,
      answer: (req: Request) => req.flush('gone', { status: 404, statusText: 'Not Found' }),
    },
    { fault: 'a list instead of a table', isIn: false, answer: (req: Request) => req.flush(['sign_in']) },
    {
      fault: 'no texts at all',
      isIn: false,
      answer: (req: Request) => req.flush({ sign_in: 42, save: '', forgot: { a: 1 } }),
    },
    {
      fault: 'some entries that are not texts',
      isIn: true,
      answer: (req: Request) => req.flush({ sign_in: 'Se connecter', save: 42 }),
    },
  ])('after $fault the table is in: $isIn, and no key ever shows raw', async ({ answer, isIn }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const french = translation.load('fr');
    answer(http.expectOne('./assets/i18n/fr.json'));
    expect(await french).toBe(isIn);
    expect(warn.mock.calls.some(([message]) => String(message).includes('"fr" translation table'))).toBe(
      true,
    );
    if (isIn) {
      translation.use('fr');
      expect(translation.instant('sign_in')).toBe('Se connecter');
      for (const key of ['save', 'forgot'] as const) expect(translation.instant(key)).toBe(english[key]);
    }
  });

  it('tries a table again after it failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = translation.load('fr');
    http.expectOne('./assets/i18n/fr.json').flush('gone', { status: 503, statusText: 'Unavailable' });
    expect(await first).toBe(false);
    const second = translation.load('fr');
    http.expectOne('./assets/i18n/fr.json').flush({ sign_in: 'Se connecter' });
    expect(await second).toBe(true);
  });
});
