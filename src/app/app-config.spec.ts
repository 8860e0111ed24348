import { appConfig, directionOf, effectiveLanguage } from './app-config';

describe('effective language of a requested code', () => {
  it.each([
    { requested: undefined, code: 'en', dir: 'ltr' },
    { requested: null, code: 'en', dir: 'ltr' },
    { requested: '', code: 'en', dir: 'ltr' },
    { requested: 'en', code: 'en', dir: 'ltr' },
    { requested: 'ar', code: 'ar', dir: 'rtl' },
    { requested: 'tr', code: 'tr', dir: 'ltr' },
    { requested: 'xx', code: 'en', dir: 'ltr' },
    { requested: '../x', code: 'en', dir: 'ltr' },
    { requested: 'de/../../x', code: 'en', dir: 'ltr' },
    { requested: 'AR ', code: 'en', dir: 'ltr' },
    { requested: 'Ar', code: 'en', dir: 'ltr' },
  ])('$requested -> $code ($dir)', ({ requested, code, dir }) => {
    const effective = effectiveLanguage(appConfig, requested);
    expect(effective).toBe(code);
    expect(directionOf(effective)).toBe(dir);
  });

  it('offers English first, then the eight other tables under their own names', () => {
    expect(appConfig.availableLanguages.map(({ code }) => code)).toEqual([
      'en',
      'ar',
      'es',
      'fr',
      'id',
      'it',
      'pt',
      'sw',
      'tr',
    ]);
    expect(appConfig.availableLanguages[1].name).toBe('العربية');
    expect(appConfig.demoMode).toBe(false);
  });
});
