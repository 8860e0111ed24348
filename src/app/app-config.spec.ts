/*
 * Pins which language codes count as shipped and the direction each one gives, then a few values
 * of the configuration that both lookups read.
 */
import { appConfig, directionOf, isShippedLanguage } from './app-config';

describe('shipped languages', () => {
  // Codes must match exactly, with no trimming or change of case: 'ar' is shipped and right to
  // left, while 'Ar' and 'AR ' are neither. A code that is not shipped falls back to left to
  // right.
  it.each([
    { requested: undefined, shipped: false, dir: 'ltr' },
    { requested: null, shipped: false, dir: 'ltr' },
    { requested: '', shipped: false, dir: 'ltr' },
    { requested: 'en', shipped: true, dir: 'ltr' },
    { requested: 'ar', shipped: true, dir: 'rtl' },
    { requested: 'tr', shipped: true, dir: 'ltr' },
    { requested: 'xx', shipped: false, dir: 'ltr' },
    { requested: '../x', shipped: false, dir: 'ltr' },
    { requested: 'de/../../x', shipped: false, dir: 'ltr' },
    { requested: 'AR ', shipped: false, dir: 'ltr' },
    { requested: 'Ar', shipped: false, dir: 'ltr' },
  ])('$requested: shipped $shipped, $dir', ({ requested, shipped, dir }) => {
    expect(isShippedLanguage(appConfig, requested)).toBe(shipped);
    expect(directionOf(appConfig, requested ?? '')).toBe(dir);
  });

  it('offers English first, under its own name', () => {
    expect(appConfig.availableLanguages[0]).toEqual({ code: 'en', name: 'English' });
    expect(appConfig.availableLanguages.find(({ code }) => code === 'ar')?.name).toBe('العربية');
    expect(appConfig.demoMode).toBe(false);
  });
});
