import { Capacitor } from '@capacitor/core';

import { FRAME_READ_MARK } from './constants';
import { shownScreen } from './frame/screen-shown';

/**
 * The page may open with a picture of its screen, painted from the HTML before any script ran (built by
 * tools/prerender.mjs: the same screen in English, toolkit elements renamed `ff-ion-…` so they stay inert).
 * It lies above the app until the live screen is painted beneath it, identical, and is then removed in
 * one frame. A tap the student made on it meanwhile is made again, once, on the same control of the live
 * screen.
 */
export const FIRST_FRAME_ID = 'first-frame';
/** Read by the start script in src/index.html, in the native shell only. */
export const FRAME_LANGUAGE_KEY = 'first-frame-language';
const TAPPED = 'data-first-frame-tap';
/** Past this, the picture gives way even if the app never reports itself live. */
const GIVE_UP_MS = 10000;

/**
 * `taking` resolves once the app takes taps on the screen shown (no screen coming in); the tap made on
 * the picture is made again then, once.
 */
export async function handOverFirstFrame(
  live: Promise<void>,
  taking: () => Promise<void> = () => Promise.resolve(),
  doc: Document = document,
): Promise<void> {
  const frame = doc.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  if (doc.documentElement.getAttribute('data-first-frame') === 'off') {
    frame.remove();
    return;
  }
  const view = doc.defaultView ?? window;
  await Promise.race([live, new Promise((resolve) => view.setTimeout(resolve, GIVE_UP_MS))]);
  const screen = await painted(doc);
  const tapped = frame.querySelector(`[${TAPPED}]`);
  const picture = frame.querySelector('ff-ion-router-outlet > .ion-page');
  const target = tapped && picture && screen ? counterpart(tapped, picture, screen) : null;
  frame.remove();
  if (target) replay(target, taking);
}

/**
 * In the native shell the store is native, out of the start script's reach: the language the next start
 * opens in is left where that script reads it, so it can paint that language's frame from the shell's
 * files. `null` while it is not known (a choice being written): the next start then holds its screen.
 */
export function leaveFrameLanguage(code: string | null, storage: () => Storage = () => localStorage): void {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (code) storage().setItem(FRAME_LANGUAGE_KEY, code);
    else storage().removeItem(FRAME_LANGUAGE_KEY);
  } catch {
    // A store that cannot be written leaves the start as it was: held, or in the language left before.
  }
}

const kept = new Set<string>();

/**
 * On the web, once the service worker controls the page, asks it for every screen's first frame in
 * `code`: it keeps them (they are fetched on demand, not with the app, as nine languages of every screen
 * would hold its install back), so the next start paints that language's frame at once.
 */
export function keepFrames(code: string, doc: Document = document): void {
  const view = doc.defaultView;
  const worker = view?.navigator.serviceWorker;
  const routes = doc.querySelector('meta[name="first-frames"]')?.getAttribute('content');
  if (!view || !worker || !routes || kept.has(code) || Capacitor.isNativePlatform()) return;
  kept.add(code);
  const ask = () => {
    const idle = view.requestIdleCallback ?? ((run: () => void) => view.setTimeout(run, 1000));
    idle(() => {
      for (const route of routes.split(' '))
        void view.fetch(`first-frame/${code}/${route}.js`).catch(() => undefined);
    });
  };
  if (worker.controller) ask();
  else worker.addEventListener('controllerchange', ask, { once: true });
}

interface Picture {
  readonly lang: string;
  readonly dir: string;
  readonly layer: string;
}

const pictures = new Map<string, Picture>();
const reading = new Map<string, Promise<void>>();
let sharedRules: Promise<unknown> | null = null;

/**
 * Reads `route`'s first frame in `code` ahead of time, so that a Save of that language, or a tap that
 * opens that screen, can show it at once (`putUpFirstFrame`). The files come from the worker's cache or
 * the shell's, as at start; they are read as data, not run: run late, the picture script would try to
 * write into the page.
 */
export function readFirstFrame(code: string, route: string, doc: Document = document): Promise<void> {
  const key = `${code}/${route}`;
  const routes = doc.querySelector('meta[name="first-frames"]')?.getAttribute('content')?.split(' ');
  if (!routes?.includes(route)) return Promise.resolve();
  const known = reading.get(key);
  if (known) return known;
  const rules = (sharedRules ??= scriptValue('first-frame/styles.js', 'firstFrameStyles'));
  const read = Promise.all([rules, scriptValue(`first-frame/${key}.js`, 'firstFrame')]).then(
    ([styles, frame]) => {
      if (!Array.isArray(styles)) sharedRules = null;
      if (!Array.isArray(styles) || !isPicture(frame) || frame.lang !== code) return void reading.delete(key);
      // The rules its shadow roots share with every other picture are numbered, as in src/index.html. Its
      // copies of the app's font faces go: the app's own are in, and copies would be loaded again.
      const layer = frame.layer
        // eslint-disable-next-line no-control-regex -- tools/prerender.mjs writes the numbers between U+1 and U+2.
        .replace(/\u0001(\d+)\u0002/g, (_, i: string) => String(styles[Number(i)] ?? ''))
        .replace(/@font-face\s*\{[^}]*\}/g, '');
      pictures.set(key, { lang: frame.lang, dir: frame.dir, layer });
      doc.defaultView?.performance.mark(`${FRAME_READ_MARK}${key}`);
    },
  );
  reading.set(key, read);
  return read;
}

/**
 * Puts `route`'s first frame in `code` over the app, if it has been read: it is painted in the next frame
 * and handed over like the start's (`handOverFirstFrame`). Null if it has not been read, or a picture is
 * up already.
 */
export function putUpFirstFrame(code: string, route: string, doc: Document = document): HTMLElement | null {
  const picture = pictures.get(`${code}/${route}`);
  const app = doc.querySelector('app-root');
  if (!picture || !app || doc.getElementById(FIRST_FRAME_ID)) return null;
  const frame = doc.createElement('div');
  // An older web view cannot build the picture's shadow roots from its HTML, as at start.
  if (typeof frame.setHTMLUnsafe !== 'function') return null;
  frame.id = FIRST_FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.lang = picture.lang;
  frame.dir = picture.dir;
  frame.setHTMLUnsafe(picture.layer);
  // The start may have turned its own frame off; this one is wanted.
  doc.documentElement.removeAttribute('data-first-frame');
  app.before(frame);
  return frame;
}

/**
 * The value a script of tools/prerender.mjs assigns to `window.<name>`, on a line of its own as JSON;
 * undefined if the file is not there or holds no such line.
 */
async function scriptValue(address: string, name: string): Promise<unknown> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    const prefix = `window.${name} = `;
    const line = (await response.text()).split('\n').find((text) => text.startsWith(prefix));
    return line ? (JSON.parse(line.slice(prefix.length).replace(/;$/, '')) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function isPicture(value: unknown): value is Picture {
  const picture = value as Partial<Picture> | null;
  return (
    typeof picture?.lang === 'string' && typeof picture.dir === 'string' && typeof picture.layer === 'string'
  );
}

/** Set by tools/prerender.mjs on each picture the first frame carries in its own bytes. */
const FRAME_ASSET = 'data-asset';

/**
 * The address to show `address` from: while the first frame is up and carries that picture in its own
 * bytes, the same bytes, so the live screen neither fetches it again while the app starts nor waits to
 * draw it; else `address` itself.
 */
export function framePicture(address: string, doc: Document = document): string {
  for (const drawn of doc.getElementById(FIRST_FRAME_ID)?.querySelectorAll(`[${FRAME_ASSET}]`) ?? []) {
    if (drawn.getAttribute(FRAME_ASSET) !== address) continue;
    const own = drawn.getAttribute('src') ?? drawn.getAttribute('srcset');
    if (own) return own;
  }
  return address;
}

/** Drops the picture at once: the app could not start, so it must not look as if it had. */
export function dropFirstFrame(doc: Document = document): void {
  doc.getElementById(FIRST_FRAME_ID)?.remove();
}

/** Checked once a frame, just before it is painted, so the picture goes in the frame the live screen comes. */
function painted(doc: Document): Promise<Element | null> {
  const view = doc.defaultView ?? window;
  const until = view.performance.now() + GIVE_UP_MS;
  return new Promise((resolve) => {
    const check = () => {
      const live = shownScreen({}, doc);
      if (live || view.performance.now() > until) resolve(live);
      else view.requestAnimationFrame(check);
    };
    check();
  });
}

const liveName = (element: Element) => element.localName.replace(/^ff-/, '');

/** The picture's control in the live screen: by its place in the tree, else by its tag and text. */
export function counterpart(tapped: Element, picture: Element, live: Element): Element | null {
  const path: Element[] = [];
  for (let at: Element | null = tapped; at && at !== picture; at = at.parentElement) path.unshift(at);
  let match: Element | null = path[0]?.parentElement === picture ? live : null;
  for (const step of path) {
    const index = Array.prototype.indexOf.call(step.parentElement?.children ?? [], step);
    const next: Element | undefined = match?.children[index];
    match = next && next.localName === liveName(step) ? next : null;
  }
  if (match) return match;
  const name = accessibleName(tapped);
  if (!name) return null;
  const same = [...live.querySelectorAll(liveName(tapped))].filter((el) => accessibleName(el) === name);
  return same.length === 1 ? same[0] : null;
}

/** What a screen reader would call it, near enough to tell the controls of one screen apart. */
function accessibleName(element: Element): string {
  return (
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.textContent?.trim() ??
    ''
  );
}

function replay(target: Element, taking: () => Promise<void>): void {
  const field = target.matches('input, textarea') ? target : target.querySelector('input, textarea');
  if (field instanceof HTMLElement && (field === target || target.contains(field))) {
    field.focus();
    return;
  }
  if (!(target instanceof HTMLElement)) return;
  // Made once the app takes taps: a screen still coming in holds every other one back.
  void taking().then(() => {
    if (target.isConnected && !target.closest('[inert]')) target.click();
  });
}
