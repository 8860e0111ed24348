// The first frame as a student sees it: the picture painted before the app runs, and what each frame shows.
import { BrowserContext, Page, Route } from '@playwright/test';

/** The picture painted from the HTML before the app runs. */
export const frame = (page: Page) => page.locator('#first-frame');

/** Holds back the requests for `url` until `release` is called. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds the app's code back until `release` is called: the page shows only its first frame meanwhile. */
export const holdApp = (page: Page) => holdRequests(page, /\/main-[\w-]+\.js$/);

/**
 * Run in the page from its first frame, or from any moment: for 15 s of animation frames, the visible
 * texts of the sign-in screen in English, whether a picture or the live screen is on show, and the layout
 * shift so far.
 */
export function sampleFrames(english: string[]) {
  const seen = { english: [] as string[], blank: 0, frames: 0, pictured: 0, shift: 0 };
  const end = performance.now() + 15000;
  const add = (entries: PerformanceEntry[]) => {
    for (const entry of entries) seen.shift += (entry as unknown as { value: number }).value;
  };
  const shifts = new PerformanceObserver((list) => add(list.getEntries()));
  shifts.observe({ type: 'layout-shift', buffered: true });
  // With the shifts of frames painted whose report has not come yet.
  (window as unknown as { seen: () => typeof seen }).seen = () => (add(shifts.takeRecords()), seen);
  const visible = (el: Element | null) =>
    !!el?.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const tick = () => {
    if (document.body) {
      seen.frames++;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (english.includes(text) && visible(node.parentElement)) seen.english.push(text);
      }
      const picture = document.getElementById('first-frame');
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const live = pages[pages.length - 1];
      const liveShown = !!live && !live.classList.contains('ion-page-invisible') && visible(live);
      if (visible(picture)) seen.pictured++;
      else if (!liveShown && seen.frames > 1 && picture) seen.blank++;
    }
    if (performance.now() < end) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export type Seen = { english: string[]; blank: number; frames: number; pictured: number; shift: number };
export const seenSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: () => Seen }).seen());

export const signInKeys = [
  'sign_with_facebook',
  'or_sign_in_with_email_address',
  'sign_in',
  'not_registered_yet',
] as const;

/**
 * From the next page on, the page runs as inside the native shell: the bridge is defined before the
 * page's own scripts, as the shell defines it; `language`, if given, is the one the app left for the next
 * start (the page cannot read the native store).
 */
export async function asNativeShell(target: Page | BrowserContext, language?: string): Promise<void> {
  await target.addInitScript((code) => {
    (window as unknown as { Capacitor: object }).Capacitor = { isNativePlatform: () => true };
    if (code) localStorage.setItem('first-frame-language', code);
  }, language);
}
