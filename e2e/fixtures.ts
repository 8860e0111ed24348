import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandTexts } from '../src/app/brand';
import { Constants, FRAME_READ_MARK, PREFETCHED_MARK } from '../src/app/constants';
import { shownScreen } from '../src/app/frame/screen-shown';
import languages from '../src/app/languages.json';
import englishTable from '../src/assets/i18n/en.json';

export { expect };

/**
 * Slows every page's CPU by the project's `cpuRate` (its metadata), so the same steps run as on a slow
 * phone: a test that holds only on a fast machine fails there.
 */
export const test = base.extend({
  context: async ({ context }, use, testInfo) => {
    const rate = Number(testInfo.project.metadata['cpuRate'] ?? 1);
    if (rate > 1) {
      context.on('page', (page) => void throttle(page, rate));
      for (const page of context.pages()) await throttle(page, rate);
    }
    await use(context);
  },
  page: async ({ page }, use, testInfo) => {
    const rate = Number(testInfo.project.metadata['cpuRate'] ?? 1);
    if (rate > 1) await throttle(page, rate);
    await use(page);
  },
});

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A shipped language's code. */
export type Lang = string;

/** The shipped languages, as the app lists them. */
export const shippedLanguages = languages as readonly { code: Lang; name: string; direction?: 'rtl' }[];

/** The store key the app keeps the chosen language under (Capacitor's web store prefixes it). */
export const storedLanguageKey = `CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}`;

/** Starts the app with `code` stored as the chosen language, as a returning user would. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Only before the first start of this page: a test may change the language later.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [storedLanguageKey, code] as const,
  );
}

/** Waits until all a Save of `code`, chosen on the language screen, needs is in: table, fonts, sign-in picture. */
export const prefetched = (page: Page, code: Lang) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, `${PREFETCHED_MARK}${code}`);

/** Waits until the first frame of `route` in `code` is read, ready to be painted at a tap. */
export const pictureRead = (page: Page, code: Lang, route: string) =>
  page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    `${FRAME_READ_MARK}${code}/${route}`,
  );

/** Opens `path` in language `lang` and waits until the screen is shown in it. */
export async function open(page: Page, path: string, lang: Lang = 'en'): Promise<void> {
  if (lang !== 'en') await storeLanguage(page, lang);
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
  await expect(screen(page)).toBeVisible();
}

/** Ionic keeps the screens of the history in the DOM, hidden; this is the one on top. */
export function screen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Until the screen on top is in place and still, as a student sees it: the first frame's picture gone,
 * one screen shown (the one it covers is hidden only once its slide has ended), its toolkit elements
 * drawn, its pictures and fonts in, and nothing moving.
 */
export async function settled(page: Page): Promise<void> {
  // Released at once: a handle would keep the screen alive after it is left.
  await (await page.waitForFunction(shownScreen, { still: true })).dispose();
}

/** From the page's start, the message of every toast the app presents, however briefly it stays. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = ((window as unknown as { toastsShown: string[] }).toastsShown = []);
    document.addEventListener('ionToastDidPresent', (event) =>
      shown.push((event.target as HTMLElement & { message: string }).message),
    );
  });
}

export const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);

// As the app reads them: the brand's texts (the academy's name) under each table.
const english = { ...brandTexts('en'), ...englishTable };

export const catalogue = Object.keys(english);

const readTable = (code: Lang): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, `../src/assets/i18n/${code}.json`), 'utf8'));

// As the app shows them: English wherever a table lacks a text, the brand's texts under each table.
const tables = new Map(
  shippedLanguages.map(({ code }) => [code, { ...english, ...brandTexts(code), ...readTable(code) }]),
);

/** The texts of a shipped language, as the app shows them. */
export const tableOf = (lang: Lang): Record<string, string> => {
  const table = tables.get(lang);
  if (!table) throw new Error(`no table for ${lang}`);
  return table;
};

/**
 * Run in the page: every visible text, placeholder and accessible name that is a key of the catalogue
 * shown as itself. A key whose text in the table in use is the key itself ("result" in English) cannot be
 * told from its text, and is not a fault a student could see.
 */
export function keysOnScreen([keys, texts]: readonly [string[], string[]]): string[] {
  const known = new Set(texts);
  const watched = new Set(keys.filter((key) => !known.has(key)));
  const found = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = (element: Element | null) => !!element?.checkVisibility({ visibilityProperty: true });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (watched.has(text) && seen(node.parentElement)) found.add(text);
  }
  for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
    if (!seen(element)) continue;
    for (const name of ['placeholder', 'aria-label']) {
      const value = element.getAttribute(name)?.trim() ?? '';
      if (watched.has(value)) found.add(value);
    }
  }
  return [...found];
}

/** The catalogue's keys shown raw on the page, in language `lang`. */
export function rawKeysShown(page: Page, lang: Lang): Promise<string[]> {
  return page.evaluate(keysOnScreen, [catalogue, Object.values(tableOf(lang))] as const);
}
export const t = (key: keyof typeof english): string => english[key];

/** The computed colour of a theme role, as the browser writes colours. */
export const roleColour = (page: Page, role: string): Promise<string> =>
  page.evaluate((name) => {
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = `var(--ion-color-${name})`;
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, role);

/** The served index.html's content security policy, as directive name to sources. */
export async function builtPolicy(request: APIRequestContext): Promise<Record<string, string[]>> {
  const html = await (await request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}
