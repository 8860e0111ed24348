import { Locator, Page, expect } from '@playwright/test';

import english from '../src/assets/i18n/en.json';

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

export const catalogue = Object.keys(english);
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
