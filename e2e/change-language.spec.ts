/*
 * Drives the language screen: which row is checked for a stored value, when a choice is kept or
 * dropped, what is fetched ahead, and what is painted between Save and the live sign-in. Checking
 * a row only marks it and fetches its files; Save stores the code, applies the language and
 * restarts the history at sign-in. The usual path is therefore openFromHome, radio, save,
 * expectFreshSignIn. Recorders of requests or frames have to be in place before the tap they
 * watch, or its first effects are missed.
 */
import { Page } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import {
  expect,
  open,
  prefetched,
  screen,
  settled,
  storedLanguageKey,
  storeLanguage,
  t,
  tableOf,
  test,
} from './fixtures';
import { frame, holdRequests, sampleFrames, seenSoFar, signInKeys } from './frames';

/**
 * The order of the keys counts: the rows are compared with Object.values of this table. It holds
 * nine languages, and the tests that expect 9 rows or radios have to change along with it.
 */
const names = {
  en: 'English',
  ar: 'العربية',
  es: 'Español',
  fr: 'Français',
  id: 'Bahasa Indonesia',
  it: 'Italiano',
  pt: 'Português',
  sw: 'Kiswahili',
  tr: 'Türkçe',
};

/** Starts with `stored` under the language key (or nothing), then goes home and taps "translate". */
async function openFromHome(page: Page, stored?: string): Promise<void> {
  // Compared with undefined, not tested for truth: an empty string is a stored value of its own
  // and must not be treated like a missing key.
  if (stored !== undefined) await storeLanguage(page, stored);
  await page.goto('/home');
  await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
  await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
  await expect(page).toHaveURL(/\/change-language$/);
}

/**
 * Evaluated in the page, as localStorage belongs to its origin. The result is null while the key
 * is absent, which is how the tests see that nothing was stored.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedLanguageKey);
const radio = (page: Page, name: string) => screen(page).getByRole('radio', { name, exact: true });
const save = (page: Page) => screen(page).locator('ion-footer ion-button');

/** Watches the requests for translation tables from now on. */
function tableRequests(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so the caller reads it after
  // its taps. '/assets/i18n/ar.json' is kept as 'ar.json'; tables requested before the call are
  // not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/i18n/')) seen.push(pathname.slice('/assets/i18n/'.length));
  });
  return seen;
}

/**
 * Sign-in has to be the only one of these screens left: with home and the language screen out of
 * the document and no back button visible, the history has started anew.
 */
async function expectFreshSignIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/sing-in$/);
  await expect(page.locator('app-sing-in')).toHaveCount(1);
  await expect(page.locator('app-home, app-change-language')).toHaveCount(0);
  await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
}

test.describe('change-language', () => {
  test('one named group lists the configured languages in order, each name in its own language', async ({
    page,
  }) => {
    await openFromHome(page);
    const group = screen(page).getByRole('radiogroup', { name: t('select_language') });
    await expect(group).toBeVisible();
    await expect(screen(page).getByRole('radiogroup')).toHaveCount(1);
    await expect(group.getByRole('radio')).toHaveText(Object.values(names));
    // Each name carries the lang of its own language, so that a screen reader need not speak it by
    // the rules of the page's language.
    for (const [code, name] of Object.entries(names)) {
      await expect(radio(page, name).locator(`[lang="${code}"]`)).toHaveText(name);
    }
    await expect(screen(page).locator('ion-title')).toHaveText(t('select_language'));
    await expect(save(page)).toHaveText(t('save'));
  });

  // The row marked is the language in use: a stored value that names no shipped table counts as none.
  for (const { given, checked } of [
    { given: undefined, checked: 'English' },
    { given: '', checked: 'English' },
    { given: 'fr', checked: 'Français' },
    { given: 'ar', checked: 'العربية' },
    { given: 'de', checked: 'English' },
    { given: 'FR', checked: 'English' },
    { given: 'AR ', checked: 'English' },
    { given: '../x', checked: 'English' },
  ]) {
    // JSON.stringify keeps the titles apart: null for no key, "" for an empty value, and "AR "
    // with its trailing space still visible.
    test(`stored ${JSON.stringify(given ?? null)}: ${checked} is checked`, async ({ page }) => {
      await openFromHome(page, given);
      await expect(screen(page).getByRole('radio')).toHaveCount(9);
      await expect(radio(page, checked)).toBeChecked();
      // Counted over the whole screen, so a second row left checked would fail even though the
      // expected one is right.
      await expect(screen(page).getByRole('radio', { checked: true })).toHaveCount(1);
    });
  }

  test('"save" over a stored code not in the list stores the language in use, never the junk', async ({
    page,
  }) => {
    await openFromHome(page, 'de');
    await save(page).click();
    await expectFreshSignIn(page);
    await expect.poll(() => stored(page)).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(screen(page).getByRole('button', { name: t('sign_in'), exact: true })).toBeVisible();
  });

  test('"save" without a change keeps the language but resets the history to sign-in', async ({ page }) => {
    await openFromHome(page);
    await save(page).click();
    await expectFreshSignIn(page);
    // Nothing was stored at the start, English being merely the language in use; saving writes its
    // code even though the choice did not change.
    expect(await stored(page)).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a tap anywhere on a row checks it, and only it', async ({ page }) => {
    await openFromHome(page);
    const rows = screen(page).locator('ion-item');
    const width = (await rows.first().boundingBox())!.width;
    // Pairs of a row index and a distance from the row's left side: near the start, in the middle,
    // and close to the end.
    for (const [index, x] of [
      [3, 8],
      [5, width / 2],
      [8, width - 30],
    ]) {
      await rows.nth(index).click({ position: { x, y: 20 } });
      await expect(screen(page).getByRole('radio').nth(index)).toBeChecked();
      await expect(screen(page).getByRole('radio', { checked: true })).toHaveCount(1);
    }
    // Three rows were checked in turn and none was saved, so the key must still be absent.
    expect(await stored(page)).toBeNull();
  });

  test('the arrow keys move the choice within the group', async ({ page }) => {
    await openFromHome(page);
    // A radio takes focus only once the toolkit has drawn it: before, focus() is a no-op.
    await settled(page);
    await radio(page, 'English').focus();
    await expect(radio(page, 'English')).toBeFocused();
    // English is the first row and Arabic the second, so one step down moves the check as well as
    // the focus.
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'العربية')).toBeChecked();
    await save(page).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('choosing Arabic and going back changes nothing and stores nothing', async ({ page }) => {
    await openFromHome(page);
    // Attached after the screen has opened, so it records what the choice causes and not what the
    // start of the app needed.
    const tables = tableRequests(page);
    await radio(page, 'العربية').click();
    await expect(radio(page, 'العربية')).toBeChecked();
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await stored(page)).toBeNull();
    // Its table was fetched ahead, for a Save that did not come; it is not applied.
    expect(tables).toEqual(['ar.json']);
    // A new visit starts again from the stored language, not from the dropped choice.
    await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
    await expect(radio(page, 'English')).toBeChecked();
  });

  test('choosing Arabic and saving shows a fresh sign-in right to left, and the next start is Arabic', async ({
    page,
  }) => {
    await openFromHome(page);
    await radio(page, 'العربية').click();
    await save(page).click();
    await expectFreshSignIn(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(screen(page).getByRole('button', { name: arabic.sign_in, exact: true })).toBeVisible();
    expect(await stored(page)).toBe('ar');

    // A reload discards the state of the running app, so the Arabic that comes up now has to be
    // found again from what the browser kept.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByRole('button', { name: arabic.sign_in, exact: true })).toBeVisible();
  });

  test('a language used before shows its texts again without reading its table twice', async ({ page }) => {
    // Small stand-in table: the texts show which table is in use; the rest falls back to English.
    await page.route('**/assets/i18n/fr.json', (route) =>
      route.fulfill({ json: { sign_in: 'Se connecter', save: 'Enregistrer' } }),
    );
    // Attached before home opens, so the list covers the start as well: English is expected to
    // need no table request, neither then nor when it is chosen.
    const tables = tableRequests(page);
    const signIn = (name: string) => screen(page).getByRole('button', { name, exact: true });
    await openFromHome(page);

    // French, English, then French again. The second French must come up without another request,
    // which leaves a single 'fr.json' in the list after three saves.
    for (const [name, text] of [
      ['Français', 'Se connecter'],
      ['English', t('sign_in')],
      ['Français', 'Se connecter'],
    ]) {
      await radio(page, name).click();
      await save(page).click();
      await expect(signIn(text)).toBeVisible();
      // Signs in and opens the language screen again for the next turn.
      await signIn(text).click();
      await expect(page).toHaveURL(/\/home$/);
      await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
    }
    // The last turn ends on the language screen with French in use, so its button shows the text
    // from the small table.
    await expect(save(page)).toHaveText('Enregistrer');
    expect(tables).toEqual(['fr.json']);
  });

  // Arabic draws from faces of its own; French from the Latin parts beyond the English characters.
  for (const [name, code] of [
    ['العربية', 'ar'],
    ['Français', 'fr'],
  ] as const) {
    test(`choosing ${name} fetches its table and fonts before Save; Save fetches nothing more`, async ({
      page,
    }) => {
      await openFromHome(page);
      // Lets the requests of the English start come to an end first; a late font would otherwise
      // be counted as fetched for the choice.
      await settled(page);
      const fetched: string[] = [];
      page.on('request', (request) => {
        const file = new URL(request.url()).pathname.split('/').pop()!;
        if (/\.(woff2?|json)$/.test(file)) fetched.push(file);
      });
      await radio(page, name).click();
      await expect.poll(() => fetched).toContain(`${code}.json`);
      // The fonts are asked for without waiting on the table, and are all in before Save.
      await expect.poll(() => fetched.filter((file) => /\.woff2?$/.test(file)).length).toBeGreaterThan(0);
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // Marks how much was fetched ahead. Whatever is recorded from this index on was requested
      // after the tap on Save, and that part has to stay empty.
      const beforeSave = fetched.length;
      await save(page).click();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(
        screen(page).getByRole('button', { name: tableOf(code).sign_in, exact: true }),
      ).toBeVisible();
      await settled(page);
      expect(fetched.slice(beforeSave)).toEqual([]);
    });
  }

  test.describe('Save paints the chosen language at once, and its live screen takes over', () => {
    // Checks the row and waits for what is fetched ahead. The picture is painted only for a
    // language whose table is already in, so a Save pressed too early would take the path without
    // it.
    const pickAhead = async (page: Page, name: string, code: string) => {
      await radio(page, name).click();
      await prefetched(page, code);
    };
    const liveSignIn = (page: Page, code: string) =>
      screen(page).getByRole('button', { name: tableOf(code).sign_in, exact: true });

    for (const [name, code] of [
      ['العربية', 'ar'],
      ['Français', 'fr'],
    ] as const) {
      test(`${name}: its sign-in picture is painted first, then the live screen; no frame in English or blank`, async ({
        page,
      }) => {
        await openFromHome(page);
        await pickAhead(page, name, code);
        // Runs in the page and is given the English sign-in texts to look out for. It starts
        // before Save so that the first frames of the change are sampled too.
        await page.evaluate(
          sampleFrames,
          signInKeys.map((key) => t(key)),
        );
        await save(page).click();
        await expectFreshSignIn(page);
        await expect(frame(page)).toHaveCount(0);
        await expect(liveSignIn(page, code)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        const seen = await seenSoFar(page);
        // Needed for the two checks below to mean something: with no pictured frame at all, a
        // change that never painted ahead could pass them.
        expect(seen.pictured).toBeGreaterThan(0);
        expect(seen.english).toEqual([]);
        expect(seen.blank).toBe(0);
        await expect.poll(() => stored(page)).toBe(code);
      });
    }

    test.describe('with a request held', () => {
      // Once in control, the service worker would answer from its own cache, out of page.route's reach.
      test.use({ serviceWorkers: 'block' });

      test("a tap on the picture's field, while the live screen is still coming, focuses the live field", async ({
        page,
      }) => {
        await openFromHome(page);
        await pickAhead(page, 'العربية', 'ar');
        // The live sign-in is shown only once its logo is in: held, the picture stays up.
        const release = await holdRequests(page, /\/assets\/images\/logo\.png$/);
        await save(page).click();
        // With the logo held, this field belongs to the picture and not to the live screen.
        await frame(page).locator('input[type=email]').tap();
        // Only now can the live screen be shown. The focus then has to pass from the picture's
        // field to the live one, without a second tap.
        release();
        await expect(frame(page)).toHaveCount(0);
        await expect(screen(page).getByPlaceholder(arabic.email_address)).toBeFocused();
        await expect(page).toHaveURL(/\/sing-in$/);
      });

      // Its live screen could show English while the table comes (after the hold's limit), under a picture
      // in the language chosen.
      test('a language whose table is not in yet is not painted ahead', async ({ page }) => {
        await openFromHome(page);
        // Set up before the row is checked, because checking it is what starts the fetch of the
        // table.
        const releaseTable = await holdRequests(page, /\/assets\/i18n\/ar\.json$/);
        // The wait begins before the tap, since a quick response could otherwise be missed.
        // finished() then makes sure the picture's script has arrived in full, so that the table
        // is what is still lacking when Save is tapped.
        const picture = page.waitForResponse(/\/first-frame\/ar\/sing-in\.js$/);
        await radio(page, 'العربية').click();
        await (await picture).finished();
        await page.evaluate(
          sampleFrames,
          signInKeys.map((key) => t(key)),
        );
        await save(page).click();
        // Released after the tap and not before, so that the table is still outstanding at the
        // moment Save decides whether to paint ahead.
        releaseTable();
        await expect(liveSignIn(page, 'ar')).toBeVisible();
        const seen = await seenSoFar(page);
        expect(seen.english).toEqual([]);
        // No pictured frame may appear, although the script for the picture was already in.
        expect(seen.pictured).toBe(0);
      });
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: names stand at the start edge and the radios at the end edge`, async ({ page }) => {
      await open(page, '/change-language', lang);
      const width = page.viewportSize()!.width;
      const rows = screen(page).locator('ion-item');
      await expect(rows).toHaveCount(9);
      for (let index = 0; index < 9; index++) {
        const name = (await rows.nth(index).locator('.name').boundingBox())!;
        // Measures the circle as drawn, inside the shadow root of ion-radio, which Playwright's
        // CSS locators reach into; the host element may be wider than what is seen.
        const control = (await rows.nth(index).locator('ion-radio .radio-icon').boundingBox())!;
        if (lang === 'ar') {
          // Both ends are allowed 40 pixels: in a viewport 400 wide, an Arabic name has to end
          // beyond 360 and its radio to begin before 40.
          expect(name.x + name.width).toBeGreaterThan(width - 40);
          expect(control.x).toBeLessThan(40);
        } else {
          expect(name.x).toBeLessThan(40);
          expect(control.x + control.width).toBeGreaterThan(width - 40);
        }
      }
    });
  }
});
