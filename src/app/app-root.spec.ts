/*
 * Starts the app root under TestBed and checks which language a start, or a later published code,
 * ends in. A test that needs a stored code or a failing store arranges it before `start()`,
 * because the component's constructor already begins the start-up. `start()` in turn puts the fake
 * fetch and the fixed clock in place before it creates the component. Requests collect in `asked`,
 * where a test answers a table by hand, and the helpers poll until the language state and the
 * document's root agree with the expected outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import english from '../assets/i18n/en.json';
import { FakeRequest, fakeFetch } from '../testing/fake-fetch';
import { AppConfig, appConfig } from './app-config';
import { AppRoot } from './app-root';
import { Constants } from './constants';
import { SAVE_OPENS } from './language-state';
import { MyEvent } from './my-event';
import { TranslationService, provideTranslation } from './translation.service';

/**
 * On the web, Capacitor's Preferences keeps its entries in localStorage under this group prefix,
 * so a test can plant a stored code without going through the plugin.
 */
const storedKey = `CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}`;

async function start() {
  const { asked } = fakeFetch();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslation(),
      { provide: AppConfig, useValue: appConfig },
      { provide: SAVE_OPENS, useValue: 'sing-in' },
    ],
  });
  // The shell's Ionic elements stay inert under jsdom; what is tested here is the start-up logic.
  TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '' } });
  // The app's code runs as the page opens: the start's table has the whole limit.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const root = TestBed.createComponent(AppRoot).componentInstance;
  await TestBed.inject(Platform).ready();
  return { root, asked };
}

/** The ready call, the store read and the table read are host events: wait for their outcome. */
const settled = { timeout: 5000 };
/**
 * `vi.waitFor` runs the callback again while it throws, so a failed expectation here means "not
 * yet" until the five seconds are over.
 */
const ready = (root: AppRoot) => vi.waitFor(() => expect(root.language.ready()).toBe(true), settled);
/** Until the language is shown and the document's root has taken it: an effect, run after the state. */
const shownIn = (root: AppRoot, lang: string, dir: 'ltr' | 'rtl') =>
  vi.waitFor(() => {
    const { documentElement: html } = document;
    expect([root.language.ready(), html.lang, html.dir]).toEqual([true, lang, dir]);
  }, settled);
const tableUrl = (code: string) => `./assets/i18n/${code}.json`;
/**
 * The throw makes `waitFor` try again. The first request for the address is returned, so a second
 * one for the same table would go unnoticed here.
 */
const tableRequest = (asked: FakeRequest[], code: string) =>
  vi.waitFor(() => {
    const request = asked.find(({ url }) => url === tableUrl(code));
    if (!request) throw new Error(`no request for ${tableUrl(code)} yet`);
    return request;
  }, settled);
const urls = (asked: FakeRequest[]) => asked.map(({ url }) => url);

describe('AppRoot start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    localStorage.clear();
    // Unset, so that each start must set them.
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  // The first five rows must fall back to English: no entry, an empty one, and three codes that
  // match no configured one. 'AR ' fails because the comparison is exact, in case and in spaces,
  // and '../x' must not find its way into a table's address.
  it.each([
    { stored: null, lang: 'en', dir: 'ltr' },
    { stored: '', lang: 'en', dir: 'ltr' },
    { stored: 'xx', lang: 'en', dir: 'ltr' },
    { stored: '../x', lang: 'en', dir: 'ltr' },
    { stored: 'AR ', lang: 'en', dir: 'ltr' },
    { stored: 'fr', lang: 'fr', dir: 'ltr' },
  ])('stored $stored starts in $lang, $dir, requesting only shipped tables', async ({ stored, lang }) => {
    if (stored !== null) localStorage.setItem(storedKey, stored);
    const { root, asked } = await start();
    // English is expected to start without a request, so waiting for one would run into the
    // timeout; any other table has to be answered before the screen is shown.
    if (lang !== 'en')
      (await tableRequest(asked, lang)).answer(Response.json({ sign_in: `${lang}:sign_in` }));
    await shownIn(root, lang, 'ltr');
    // The whole list is compared, so a request for a rejected code, or a second one for the right
    // table, fails the row.
    expect(urls(asked)).toEqual(lang === 'en' ? [] : [tableUrl(lang)]);
  });

  it('stored "ar" lays the document out right to left, and holds the screen until the table is read', async () => {
    localStorage.setItem(storedKey, 'ar');
    const { root, asked } = await start();
    const request = await tableRequest(asked, 'ar');
    // Checked while the request is still unanswered. With the clock held at 0, none of the 3000 ms
    // limit has been used, so only the missing table can be holding the screen.
    expect(root.language.ready()).toBe(false);
    request.answer(Response.json({ sign_in: 'تسجيل الدخول' }));
    await shownIn(root, 'ar', 'rtl');
    expect(TestBed.inject(TranslationService).instant('sign_in')).toBe('تسجيل الدخول');
  });

  it('starts in the first language when the store throws', async () => {
    // jsdom's storage methods live on the prototype; assigning to `localStorage` itself would
    // store an item instead of replacing the method.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { root, asked } = await start();
    await ready(root);
    expect(asked).toEqual([]);
    expect(TestBed.inject(TranslationService).instant('sign_in')).toBe(english.sign_in);
  });

  it('a published code resets the history to the start route, then applies it; the store is not read', async () => {
    const { root, asked } = await start();
    await ready(root);
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    // Spied on only now, after the start's own read, so that a call counted here can come only
    // from a published code.
    const read = vi.spyOn(Storage.prototype, 'getItem');

    TestBed.inject(MyEvent).setLanguageData('ar');
    // Expected without waiting: the reset happens within the publishing call, before the table is
    // answered.
    expect(navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    (await tableRequest(asked, 'ar')).answer(Response.json({ sign_in: 'تسجيل الدخول' }));
    await ready(root);
    expect(root.rtlSide()).toBe('rtl');

    TestBed.inject(MyEvent).setLanguageData('en');
    await shownIn(root, 'en', 'ltr');
    // One reset for each of the two published codes.
    expect(navigateRoot).toHaveBeenCalledTimes(2);
    expect(read).not.toHaveBeenCalled();
  });
});
