import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import english from '../assets/i18n/en.json';
import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { Constants } from './constants';
import { MyEvent } from './my-event';
import { TranslationService, provideTranslation } from './translation.service';

const storedKey = `CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}`;

async function start() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslation(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: appConfig },
    ],
  });
  // The shell's Ionic elements stay inert under jsdom; what is tested here is the start-up logic.
  TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '' } });
  // The app's code runs as the page opens: the start's table has the whole limit.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const root = TestBed.createComponent(AppRoot).componentInstance;
  await TestBed.inject(Platform).ready();
  return { root, http: TestBed.inject(HttpTestingController) };
}

/** The ready call, the store read and the table read are host events: wait for their outcome. */
const settled = { timeout: 5000 };
const ready = (root: AppRoot) => vi.waitFor(() => expect(root.language.ready()).toBe(true), settled);
const tableRequest = (http: HttpTestingController, code: string) =>
  vi.waitFor(() => http.expectOne(`./assets/i18n/${code}.json`), settled);

describe('AppRoot start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    document.documentElement.removeAttribute('dir');
    document.documentElement.lang = 'en';
  });

  it.each([
    { stored: null, lang: 'en', dir: 'ltr' },
    { stored: '', lang: 'en', dir: 'ltr' },
    { stored: 'xx', lang: 'en', dir: 'ltr' },
    { stored: '../x', lang: 'en', dir: 'ltr' },
    { stored: 'AR ', lang: 'en', dir: 'ltr' },
    { stored: 'fr', lang: 'fr', dir: 'ltr' },
  ])('stored $stored starts in $lang, $dir, requesting only shipped tables', async ({ stored, lang }) => {
    if (stored !== null) localStorage.setItem(storedKey, stored);
    const { root, http } = await start();
    if (lang !== 'en') (await tableRequest(http, lang)).flush({ sign_in: `${lang}:sign_in` });
    await ready(root);
    http.verify();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('stored "ar" lays the document out right to left, and holds the screen until the table is read', async () => {
    localStorage.setItem(storedKey, 'ar');
    const { root, http } = await start();
    const request = await tableRequest(http, 'ar');
    expect(root.language.ready()).toBe(false);
    request.flush({ sign_in: 'تسجيل الدخول' });
    await ready(root);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(TestBed.inject(TranslationService).instant('sign_in')).toBe('تسجيل الدخول');
  });

  it('starts in the first language when the store throws', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { root, http } = await start();
    await ready(root);
    http.verify();
    expect(TestBed.inject(TranslationService).instant('sign_in')).toBe(english.sign_in);
  });

  it('a published code resets the history to the start route, then applies it; the store is not read', async () => {
    const { root, http } = await start();
    await ready(root);
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    const read = vi.spyOn(Storage.prototype, 'getItem');

    TestBed.inject(MyEvent).setLanguageData('ar');
    expect(navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    (await tableRequest(http, 'ar')).flush({ sign_in: 'تسجيل الدخول' });
    await ready(root);
    expect(root.rtlSide()).toBe('rtl');

    TestBed.inject(MyEvent).setLanguageData('en');
    await ready(root);
    expect(navigateRoot).toHaveBeenCalledTimes(2);
    expect(document.documentElement.dir).toBe('ltr');
    expect(read).not.toHaveBeenCalled();
  });
});
