// Paints every route's first frame into the HTML at build time: opens each route of the built app in
// headless Chromium, waits until its screen is shown in English, and writes it as a static picture (its
// shadow roots as declarative shadow DOM) into <route>/index.html; the sign-in picture also goes into
// index.html, which the start address and the service worker serve. The picture is a layer above
// <app-root> that the live app removes once its own screen is painted (src/app/first-frame.ts); the
// inline script in src/index.html drops it before the first paint where it would be wrong.
// Usage: node tools/prerender.mjs <output folder>   (after `ng build` and tools/csp.mjs)
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { findChromium } from './chromium.mjs';
import { importAppFile } from './app-source.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const [outDir = 'dist/academy'] = process.argv.slice(2);
const browserDir = join(root, outDir, 'browser');
const started = Date.now();

/** The parts this script adds, marked so that a second run replaces them instead of adding more. */
const MARK = { open: '<!--first-frame-->', close: '<!--/first-frame-->' };
const unmarked = (html) => html.replace(new RegExp(`\\s*${MARK.open}[\\s\\S]*?${MARK.close}`, 'g'), '');

const indexFile = join(browserDir, 'index.html');
const pristine = unmarked(await readFile(indexFile, 'utf8'));

const { screens, START_SCREEN, likelyNext } = await importAppFile('src/app/screens.ts');
const { shownScreen } = await importAppFile('src/app/frame/screen-shown.ts');

/** The screens whose first frame is painted here, from the app's own list, so a new screen needs no list here. */
function routePaths() {
  return screens.filter((screen) => screen.prerender).map((screen) => screen.path);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The built app as it is before this script, every address that is not a file answered by index.html. */
function serve() {
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const file = normalize(join(browserDir, decodeURIComponent(pathname)));
    let body = pristine;
    let type = types['.html'];
    if (file.startsWith(browserDir + sep) && extname(file) && extname(file) !== '.html') {
      try {
        if ((await stat(file)).isFile()) {
          body = await readFile(file);
          type = types[extname(file)] ?? 'application/octet-stream';
        }
      } catch {
        response.writeHead(404).end();
        return;
      }
    }
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Runs in the page: resolves once nothing in the light tree has changed for `quiet` ms. */
function settled(quiet) {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quiet);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quiet);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

/**
 * Runs in the page: the screen as static HTML. Toolkit elements are renamed (ff-ion-button for
 * ion-button) so that the live app's element definitions never upgrade the picture, and every style rule
 * that draws them is copied with the same renaming: the rules the app adds at run time, and those of the
 * global style sheet that name a renamed element. Shadow roots carry their own rules inline.
 */
function picture() {
  const app = document.querySelector('ion-app');
  for (const page of app.querySelectorAll('.ion-page-hidden')) page.remove();

  const all = [];
  const shadowRoots = [];
  const walk = (node) => {
    for (const el of node.querySelectorAll('*')) {
      all.push(el);
      if (el.shadowRoot) {
        shadowRoots.push(el.shadowRoot);
        walk(el.shadowRoot);
      }
    }
  };
  walk(document.querySelector('app-root'));
  const defined = new Set(all.map((el) => el.localName).filter((name) => customElements.get(name)));
  const renamedToken = /(^|[\s>+~(,])([a-z][a-z0-9]*-[a-z0-9-]+)(?![\w-])/g;
  const rename = (selector) =>
    selector.replace(renamedToken, (whole, before, name) =>
      customElements.get(name) ? `${before}ff-${name}` : whole,
    );
  const namesRenamed = (selector) =>
    [...selector.matchAll(renamedToken)].some(([, , name]) => customElements.get(name));

  // Nothing in the picture scrolls or takes focus: it is a picture of the screen at its top. What the
  // fields hold lives in properties, which are not serialized: written as attributes.
  for (const el of all) {
    if (el instanceof HTMLInputElement) {
      el.setAttribute('value', el.value);
      if (el.checked) el.setAttribute('checked', '');
    } else if (el instanceof HTMLTextAreaElement) el.textContent = el.value;
    const style = getComputedStyle(el);
    if (/auto|scroll/.test(style.overflowX + style.overflowY)) el.setAttribute('data-ff-still', '');
    if (el.matches('a[href], button, input, select, textarea, [tabindex]')) el.setAttribute('tabindex', '-1');
  }

  const stripped = (selector) =>
    selector.replace(
      /::?(?!not|is|where|has|nth-|first-child|last-child|only-child|root|host)[a-z-]+(\([^)]*\))?/g,
      '',
    );
  const usedIn = (scope, selector) => {
    try {
      if (scope.querySelector(selector)) return true;
      const bare = stripped(selector);
      return bare.trim() === '' || !!scope.querySelector(bare);
    } catch {
      return true;
    }
  };
  const cssOf = (rules, keep) => {
    let css = '';
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        if (keep(rule.selectorText)) css += `${rename(rule.selectorText)}{${rule.style.cssText}}`;
      } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner = cssOf(rule.cssRules, keep);
        const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
        if (inner) css += `${at} ${rule.conditionText}{${inner}}`;
      } else if (rule instanceof CSSKeyframesRule) {
        css += rule.cssText;
      }
    }
    return css;
  };

  // Light tree: what the app added at run time, and what of the global sheet names a renamed element.
  let light = '';
  for (const sheet of [...document.styleSheets, ...document.adoptedStyleSheets]) {
    const global = !!sheet.href;
    light += cssOf(
      sheet.cssRules,
      (selector) => (!global || namesRenamed(selector)) && usedIn(document, selector),
    );
  }

  // Shadow trees: their adopted sheets, shared between instances, written once per sheet.
  const sheetCss = new Map();
  for (const shadow of shadowRoots) {
    let css = '';
    for (const sheet of shadow.adoptedStyleSheets) {
      if (!sheetCss.has(sheet))
        sheetCss.set(
          sheet,
          cssOf(sheet.cssRules, () => true),
        );
      css += sheetCss.get(sheet);
    }
    const style = document.createElement('style');
    style.textContent = `${css}[data-ff-still]{overflow:hidden!important}`;
    shadow.prepend(style);
  }

  const tags = [...defined].join('|');
  const html = document
    .querySelector('app-root')
    .getHTML({ serializableShadowRoots: true, shadowRoots })
    .replace(new RegExp(`<(/?)(${tags})(?=[\\s>/])`, 'g'), '<$1ff-$2')
    .replace(/<!--[\s\S]*?-->/g, '');
  const fonts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.woff2$/.test(entry.name))
    .map((entry) => new URL(entry.name).pathname);
  // The screen's own code: what was fetched before it was shown, not what preloads after.
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < window.__shownAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\/chunk-[\w-]+\.js$/.test(path));
  return { html, light, fonts, scripts };
}

/**
 * The page for one route: the built index.html with the route's picture and what it draws with. `next`
 * is the code of the screens a tap on it is likely to open, fetched at low priority so that it is in
 * before the tap without slowing the screen's own.
 */
function pageFor(addresses, shot, next = []) {
  const head = [
    MARK.open,
    `<meta name="first-frame" content="${addresses.join(' ')}">`,
    ...shot.fonts.map(
      (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`,
    ),
    // The app's own script sits at the end of the page, where the parser finds it only after the picture.
    ...[...pristine.matchAll(/<script src="([^"]+)" type="module">/g)].map(
      ([, script]) => `<link rel="modulepreload" href="/${script.replace(/^\//, '')}">`,
    ),
    ...shot.scripts.map((script) => `<link rel="modulepreload" href="${script}">`),
    ...next
      .filter((script) => !shot.scripts.includes(script))
      .map((script) => `<link rel="modulepreload" href="${script}" fetchpriority="low">`),
    MARK.close,
  ].join('\n    ');
  const layer =
    `${MARK.open}<div id="first-frame" aria-hidden="true">` +
    `<style>#first-frame{position:fixed;inset:0;z-index:2147483647;overflow:hidden;` +
    `background:var(--ion-background-color,Canvas)}[data-first-frame=off] #first-frame{display:none}` +
    `[data-ff-still]{overflow:hidden!important}${shot.light}</style>${shot.html}</div>${MARK.close}`;
  const withHead = pristine.replace(
    /(<meta http-equiv="Content-Security-Policy"[^>]*>|<meta charset="utf-8"\s*\/?>)/i,
    `$1\n    ${head}`,
  );
  if (!withHead.includes('<app-root>'))
    throw new Error('index.html has no <app-root> to put the first frame before');
  return withHead.replace('<app-root>', `${layer}\n    <app-root>`);
}

async function capture(browser, base, route) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  });
  // Built without a network: nothing leaves the local server, and a screen that loads its content from a
  // server is drawn loading (src/app/screen-data.ts), never with an answer baked in.
  await context.route(
    (url) => url.origin !== base,
    (route) => route.abort(),
  );
  await context.addInitScript(() => (window.firstFrameCapture = true));
  // The first frame is the screen as it opens: timers that would move on from it (the demo build's
  // language screen and dialog) are held for the capture.
  await context.addInitScript(() => {
    const later = window.setTimeout;
    window.setTimeout = (handler, ms, ...rest) => (ms >= 1000 ? 0 : later(handler, ms, ...rest));
    // The moment the app shows its first screen, when it sets the document's language: the screen's own
    // code was fetched before it, the other screens' preloading starts after it.
    window.__shownAt = Infinity;
    new MutationObserver((_, observer) => {
      window.__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['lang', 'dir'] });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${base}/${route}`);
    await page.waitForFunction(shownScreen, {}, { polling: 'raf', timeout: 20000 }).catch((error) => {
      throw new Error(`/${route} was not shown: ${error.message}`);
    });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(settled, 250);
    await page.waitForFunction(shownScreen, {}, { polling: 'raf', timeout: 5000 });
    const at = new URL(page.url()).pathname;
    if (at !== `/${route}`) throw new Error(`/${route} moved on to ${at} before it was captured`);
    if (errors.length) throw new Error(`/${route}: ${errors.join('; ')}`);
    return await page.evaluate(picture);
  } finally {
    await context.close();
  }
}

const server = await serve();
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const routes = routePaths();
  const shots = new Map();
  const queue = [...routes];
  await Promise.all(
    // A few pages at a time, as many as the machine runs side by side: the whole build stays within a minute.
    Array.from({ length: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))) }, async () => {
      for (let route = queue.shift(); route; route = queue.shift()) {
        shots.set(route, await capture(browser, base, route));
      }
    }),
  );
  // What a screen leads to is fetched with it.
  const nextOf = (route) => likelyNext(route).flatMap((to) => shots.get(to)?.scripts ?? []);
  for (const route of routes) {
    const dir = join(browserDir, route);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'index.html'), pageFor([`/${route}`], shots.get(route), nextOf(route)));
  }
  // The start address redirects to the start screen, so index.html carries its picture.
  await writeFile(
    indexFile,
    pageFor(['/', `/${START_SCREEN}`], shots.get(START_SCREEN), nextOf(START_SCREEN)),
  );
} finally {
  await browser.close();
  server.close();
}
// index.html changed: the service worker's manifest must hash it again.
execFileSync(
  process.execPath,
  [
    'node_modules/@angular/service-worker/ngsw-config.js',
    relative(root, browserDir),
    'ngsw-config.json',
    '/',
  ],
  { cwd: root, stdio: 'inherit' },
);
console.log(`First frames of ${outDir} prerendered in ${((Date.now() - started) / 1000).toFixed(1)} s`);
