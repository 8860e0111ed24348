import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import english from '../assets/i18n/en.json';
import { AppConfig, appConfig } from './app-config';
import { TranslationService, provideTranslation } from './translation.service';

describe('TranslationService', () => {
  let http: HttpTestingController;
  let translation: TranslationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslation(),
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
    await translation.use('en');
    expect(translation.instant('sign_in')).toBe(english.sign_in);
    expect(translation.instant('no_such_key')).toBe('no_such_key');
  });

  it('reads a table once, on first use, and keeps it', async () => {
    const arabic = translation.use('ar');
    http.expectOne('./assets/i18n/ar.json').flush({ sign_in: 'تسجيل الدخول' });
    await arabic;
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
    expect(translation.instant('save')).toBe(english.save);

    await translation.use('en');
    await translation.use('ar');
    http.expectNone('./assets/i18n/ar.json');
    expect(translation.instant('sign_in')).toBe('تسجيل الدخول');
  });

  it.each(['../x', 'de/../../x', 'AR ', 'xx'])('never requests a table for %j', async (code) => {
    await translation.use(code);
    http.expectNone(() => true);
    expect(translation.instant('sign_in')).toBe(english.sign_in);
  });

  it.each([
    {
      fault: 'a failed request',
      warns: true,
      answer: (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('gone', { status: 404, statusText: 'Not Found' }),
    },
    {
      fault: 'a list instead of a table',
      // The HTTP loader merges what it reads into one object, so a list arrives as one; nothing shows it.
      warns: false,
      answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush(['sign_in']),
    },
    {
      fault: 'texts that are not texts',
      warns: true,
      answer: (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ sign_in: 42, save: '', forgot: { a: 1 } }),
    },
  ])('falls back to English texts, never keys, after $fault', async ({ answer, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const french = translation.use('fr');
    answer(http.expectOne('./assets/i18n/fr.json'));
    await french;
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
    for (const key of ['sign_in', 'save', 'forgot'] as const)
      expect(translation.instant(key)).toBe(english[key]);
    expect(warn.mock.calls.some(([message]) => String(message).includes('"fr" translation table'))).toBe(
      warns,
    );
    warn.mockRestore();
  });
});
