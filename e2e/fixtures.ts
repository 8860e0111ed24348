import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

import { brandTexts } from '../src/app/brand';
import arabic from '../src/assets/i18n/ar.json';
import englishTable from '../src/assets/i18n/en.json';
import spanish from '../src/assets/i18n/es.json';
import french from '../src/assets/i18n/fr.json';
import indonesian from '../src/assets/i18n/id.json';
import italian from '../src/assets/i18n/it.json';
import portuguese from '../src/assets/i18n/pt.json';
import swahili from '../src/assets/i18n/sw.json';
import turkish from '../src/assets/i18n/tr.json';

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

export type Lang = 'en' | 'ar' | 'es' | 'fr' | 'id' | 'it' | 'pt' | 'sw' | 'tr';

/** The store key the app keeps the chosen language under (Capacitor's web store prefixes it). */
export const storedLanguageKey = 'CapacitorStorage.default_language';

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
  await page.waitForFunction(() => {
    if (document.getElementById('first-frame') || document.querySelector('ion-app.language-pending'))
      return false;
    // A screen coming in is in the outlet before the toolkit marks it a page.
    const shown = document.querySelectorAll('ion-router-outlet > :not(.ion-page-hidden)');
    if (shown.length !== 1 || !shown[0].matches('.ion-page:not(.ion-page-invisible)')) return false;
    for (const element of shown[0].querySelectorAll('*')) {
      if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return false;
      if (element instanceof HTMLImageElement && !element.complete) return false;
    }
    // Nor taps held back: no screen, nor a control under a finger's last press, is inert.
    if (document.querySelector('[data-tap-held]')) return false;
    return document.fonts.status === 'loaded' && document.getAnimations().length === 0;
  });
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

const tables: Record<Lang, Record<string, string>> = {
  en: english,
  ar: { ...brandTexts('ar'), ...arabic },
  es: { ...brandTexts('es'), ...spanish },
  fr: { ...brandTexts('fr'), ...french },
  id: { ...brandTexts('id'), ...indonesian },
  it: { ...brandTexts('it'), ...italian },
  pt: { ...brandTexts('pt'), ...portuguese },
  sw: { ...brandTexts('sw'), ...swahili },
  tr: { ...brandTexts('tr'), ...turkish },
};

/** The texts of a shipped table, as the app shows them. */
export const tableOf = (lang: Lang): Record<string, string> => tables[lang];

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
