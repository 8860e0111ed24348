// Paints every route's first frame at build time, in every shipped language: opens each route of the built
// app in headless Chromium, waits until its screen is shown, and writes it as a static picture (its shadow
// roots as declarative shadow DOM, the style rules and small pictures it draws with inline, so it paints
// from the HTML alone). The English picture goes into <route>/index.html, sign-in's also into index.html,
// which the start address serves; every language's picture of every route also goes into
// first-frame/<lang>/<route>.js, from which the inline script in src/index.html takes the stored
// language's (or another address's) picture before the first paint, where the worker or the native shell
// holds it. The worker answers every address with app.html, the same page with no picture of its own. The
// picture is a layer above <app-root> that the live app removes once its own screen is painted
// (src/app/first-frame.ts); the inline script drops it before the first paint where it would be wrong.
// Usage: node tools/prerender.mjs <output folder>   (after `ng build` and tools/csp.mjs)
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, relative, sep } from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import subsetFont from 'subset-font';

import { findChromium } from './chromium.mjs';
import { importAppFile } from './app-source.mjs';
import { staticChunkImports } from './chunk-imports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const [outDir = 'dist/academy'] = process.argv.slice(2);
const browserDir = join(root, outDir, 'browser');
const started = Date.now();

/** The parts this script adds, marked so that a second run replaces them instead of adding more. */
const MARK = { open: '<!--first-frame-->', close: '<!--/first-frame-->' };
// The id of the first element after the picture and the script that may swap it.
const FRAME_END = 'first-frame-end';
const unmarked = (html) => html.replace(new RegExp(`\\s*${MARK.open}[\\s\\S]*?${MARK.close}`, 'g'), '');

const indexFile = join(browserDir, 'index.html');
/** Named as the index in ngsw-config.json. */
const WORKER_PAGE = 'app.html';
const pristine = unmarked(await readFile(indexFile, 'utf8'));

/** The shipped languages, English (the pages' own) first. */
const languages = JSON.parse(await readFile(join(root, 'src/app/languages.json'), 'utf8')).map(
  ({ code }) => code,
);

const { screens, START_SCREEN } = await importAppFile('src/app/screens.ts');
const { shownScreen } = await importAppFile('src/app/frame/screen-shown.ts');

/** How long one screen's capture may take before the build gives up on it. */
const CAPTURE_CAP_MS = 180_000;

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

  /** The selectors of a list, split at its top-level commas. */
  const selectorsOf = (list) => {
    const parts = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < list.length; i++) {
      if (list[i] === '(' || list[i] === '[') depth++;
      else if (list[i] === ')' || list[i] === ']') depth--;
      else if (list[i] === ',' && depth === 0) {
        parts.push(list.slice(start, i).trim());
        start = i + 1;
      }
    }
    parts.push(list.slice(start).trim());
    return parts;
  };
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
  // Inside a shadow root a rule may name its host (`:host(.x) .part`) or what is slotted into it.
  const usedInShadow = (shadow, selectorList) =>
    selectorsOf(selectorList).some((selector) => {
      if (/:host-context|::slotted/.test(selector)) return true;
      const host = /^:host(?:\(((?:[^()]|\([^()]*\))*)\))?/.exec(selector);
      try {
        if (host && !shadow.host.matches(host[1] || '*')) return false;
      } catch {
        return true;
      }
      const rest = host ? selector.slice(host[0].length).replace(/^\s*[>+~]?\s*/, '') : selector;
      return rest === '' || usedIn(shadow, rest);
    });
  // The faces the picture draws its text with: a face the app fetched for a text that is gone (or that
  // the picture never shows) is neither preloaded nor parsed. Each text is matched to the faces of its
  // families by weight, style and the characters in their ranges, its glyphs' pseudo-elements too.
  const texts = [];
  const addText = (el, chars, style) => {
    if (chars.trim())
      texts.push({
        el,
        chars,
        families: style.fontFamily.split(',').map((name) => name.trim().replace(/^["']|["']$/g, '')),
        weight: style.fontWeight,
        style: style.fontStyle,
      });
  };
  for (const el of all) {
    if (/^(style|script|template)$/.test(el.localName)) continue;
    const own = [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.data);
    addText(el, own.join('') + (el.getAttribute('placeholder') ?? ''), getComputedStyle(el));
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(el, pseudo);
      const quoted = /^["'](.*)["']$/.exec(style.content);
      if (quoted) addText(el, quoted[1], style);
    }
  }
  const inRange = (range, code) =>
    !range ||
    range.split(',').some((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return code >= parseInt(from, 16) && code <= parseInt(to, 16);
    });
  const faceRules = [];
  const collectFaces = (rules) => {
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) faceRules.push(rule);
      else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) collectFaces(rule.cssRules);
    }
  };
  for (const sheet of document.styleSheets) collectFaces(sheet.cssRules);
  const faceOf = (rule) => ({
    family: rule.style
      .getPropertyValue('font-family')
      .trim()
      .replace(/^["']|["']$/g, ''),
    weight: rule.style.getPropertyValue('font-weight') || '400',
    style: rule.style.getPropertyValue('font-style') || 'normal',
    range: rule.style.getPropertyValue('unicode-range'),
  });
  // Each character comes from the first of its families with a face whose range holds it.
  const drawnRules = new Set();
  // And the characters each face draws of the screen's largest text (see `largestFaces`).
  const largest = window.__largest?.isConnected ? window.__largest : null;
  const largestChars = new Map();
  const faces = faceRules.map((rule) => ({ rule, ...faceOf(rule) }));
  for (const text of texts)
    for (const char of new Set(text.chars)) {
      const code = char.codePointAt(0);
      for (const family of text.families) {
        const holding = faces.filter(
          (face) => face.family === family && face.style === text.style && inRange(face.range, code),
        );
        if (!holding.length) continue;
        // A weight the family lacks is drawn from a near one: then any of them may be.
        const exact = holding.filter((face) => face.weight === text.weight);
        for (const face of exact.length ? exact : holding) {
          drawnRules.add(face.rule);
          if (largest?.contains(text.el)) largestChars.set(face, (largestChars.get(face) ?? '') + char);
        }
        break;
      }
    }
  const sourceOf = (rule) => {
    const source = /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
    return source && new URL(source, rule.parentStyleSheet?.href ?? document.baseURI).pathname;
  };
  // A local face fetches nothing: those of the families named are kept, to stand in while faces come.
  const named = new Set(texts.flatMap((text) => text.families));
  for (const face of faces) if (!sourceOf(face.rule) && named.has(face.family)) drawnRules.add(face.rule);
  const drawnFace = (rule) => drawnRules.has(rule);
  const cssOf = (rules, keep) => {
    let css = '';
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) {
        if (drawnFace(rule)) css += rule.cssText;
      } else if (rule instanceof CSSStyleRule) {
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

  // Light tree: every rule the screen uses, those of the global sheet too, and its font faces: the page
  // paints the picture before that sheet (which comes after it) is in.
  let light = '';
  for (const sheet of [...document.styleSheets, ...document.adoptedStyleSheets])
    light += cssOf(sheet.cssRules, (selector) => usedIn(document, selector));

  // Shadow trees: of their adopted sheets, the rules that draw this instance (a button's other fills,
  // sizes and states are left out); the same text for instances alike, which the pages' compression and
  // first-frame/styles.js share.
  for (const shadow of shadowRoots) {
    let css = '';
    for (const sheet of shadow.adoptedStyleSheets)
      css += cssOf(sheet.cssRules, (selector) => usedInShadow(shadow, selector));
    const style = document.createElement('style');
    style.textContent = `${css}[data-ff-still]{overflow:hidden!important}`;
    shadow.prepend(style);
  }

  const largestText = [...largestChars]
    .filter(([face]) => sourceOf(face.rule))
    .map(([{ rule, family, weight, style }, chars]) => ({
      font: sourceOf(rule),
      family: `${family} picture`,
      weight,
      style,
      chars,
    }));
  // It names those faces first, under their own name: no other text draws from them.
  if (largestText.length) {
    const own = new Set(largestText.map(({ family }) => family));
    largest.style.fontFamily = getComputedStyle(largest)
      .fontFamily.split(',')
      .map((name) => name.trim())
      .flatMap((name) => {
        const picture = `${name.replace(/^["']|["']$/g, '')} picture`;
        return own.has(picture) ? [`"${picture}"`, name] : [name];
      })
      .join(', ');
  }

  const tags = [...defined].join('|');
  const html = document
    .querySelector('app-root')
    .getHTML({ serializableShadowRoots: true, shadowRoots })
    .replace(new RegExp(`<(/?)(${tags})(?=[\\s>/])`, 'g'), '<$1ff-$2')
    .replace(/<!--[\s\S]*?-->/g, '');
  const fonts = [...new Set(faceRules.filter(drawnFace).map(sourceOf).filter(Boolean))];
  // The screen's own code: what was fetched before it was shown, not what preloads after.
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < window.__shownAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\/chunk-[\w-]+\.js$/.test(path));
  const { lang, dir } = document.documentElement;
  return { html, light, fonts, largestText, scripts, lang, dir };
}

/** Pictures up to this size travel inside the HTML; a larger one is preloaded ahead of the app's code. */
const INLINE_PICTURE_BYTES = 8 * 1024;
const pictureTypes = { '.png': 'image/png', '.svg': 'image/svg+xml' };
const inlined = new Map();

/** The picture's own pictures as data: addresses, and the larger ones it still fetches. */
async function withPictures(html) {
  const fetched = new Set();
  const addresses = [
    ...new Set([...html.matchAll(/\b(?:src|srcset)="(assets\/images\/[^"\s]+)"/g)].map(([, a]) => a)),
  ];
  for (const address of addresses) {
    if (!inlined.has(address)) {
      const bytes = await readFile(join(browserDir, address));
      const type = pictureTypes[extname(address)];
      inlined.set(
        address,
        type && bytes.length <= INLINE_PICTURE_BYTES
          ? `data:${type};base64,${bytes.toString('base64')}`
          : null,
      );
    }
    if (!inlined.get(address)) fetched.add(address);
  }
  // Each keeps its address beside it: the live screen shows the same bytes (src/app/first-frame.ts).
  const body = html.replace(/\b(src|srcset)="(assets\/images\/[^"\s]+)"/g, (whole, name, address) =>
    inlined.get(address) ? `${name}="${inlined.get(address)}" data-asset="${address}"` : whole,
  );
  return { body, fetched: [...fetched] };
}

/**
 * `css` without the custom properties that nothing in it or in `elsewhere` reads, directly or through
 * another one that is read: the theme declares some hundreds for every screen, a picture reads a few.
 */
function readProperties(css, elsewhere) {
  const declaration = /(?<=[{;]\s*)(--[\w-]+)\s*:([^;{}]*)(?:;|(?=\}))/g;
  const reads = (text) => [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map(([, name]) => name);
  const read = new Set(reads(css.replace(declaration, '') + elsewhere));
  const declared = [...css.matchAll(declaration)];
  for (let grown = true; grown;) {
    grown = false;
    for (const [, name, value] of declared)
      if (read.has(name))
        for (const further of reads(value)) {
          if (read.has(further)) continue;
          read.add(further);
          grown = true;
        }
  }
  return css.replace(declaration, (whole, name) => (read.has(name) ? whole : ''));
}

/** The inside of the layer: its own rules, those the screen draws with (`light`), and the screen. */
function layerOf(light, body) {
  return (
    `<style>#first-frame{position:fixed;inset:0;z-index:2147483647;overflow:hidden;` +
    `background:var(--ion-background-color,Canvas)}` +
    `[data-first-frame=off] #first-frame,[data-first-frame=swap] #first-frame{display:none}` +
    `[data-ff-still]{overflow:hidden!important}${light}</style>${body}`
  );
}

/**
 * Faces for the screen's largest text alone, cut to its characters, carried in the page under a name of
 * their own (which `picture` puts first in that text's fonts): the picture draws it in its face at once.
 * In a stand-in it would be a few per cent narrower or wider, and the live screen's, drawn later in the
 * face, would count as the page's largest paint. Blocking, not swapped; and each is preloaded in the head
 * too (`source`), where Chromium holds the first paint for a font until it is read: from the page's own
 * bytes that is at once. A face read only from its rule is read after the first paint, and its text drawn
 * one or more frames later, as the page's largest paint.
 */
async function largestFaces(largestText) {
  const faces = [];
  for (const { font, family, weight, style, chars } of largestText) {
    const codes = [...new Set(chars)].map((char) => char.codePointAt(0)).sort((a, b) => a - b);
    const bytes = await subsetFont(await readFile(join(browserDir, font)), String.fromCodePoint(...codes), {
      targetFormat: 'woff2',
    });
    const range = codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
    const source = `data:font/woff2;base64,${bytes.toString('base64')}`;
    faces.push({
      source,
      rule:
        `@font-face{font-family:"${family}";font-style:${style};font-weight:${weight};font-display:block;` +
        `src:url(${source}) format("woff2");unicode-range:${range}}`,
    });
  }
  return faces;
}

const fontPreload = (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`;

/**
 * What every page's head carries before its start script runs: the hold of the first paint, the routes
 * that have a picture, the app's own code asked for early, and `extra`.
 */
function headOf(routes, extra = []) {
  return [
    MARK.open,
    // No frame is painted until the parser is past the picture and the script that may swap it: on a
    // slow phone it yields midway, and a half-read picture (or a blank one, when it is swapped) would show.
    `<link rel="expect" href="#${FRAME_END}" blocking="render">`,
    ...extra,
    `<meta name="first-frames" content="${routes.join(' ')}">`,
    // The app's own script sits at the end of the page, where the parser finds it only after the picture;
    // it is asked for here, before the start script runs, as on a slow link it is what the live app waits on.
    ...[...pristine.matchAll(/<script src="([^"]+)" type="module">/g)].map(
      ([, script]) => `<link rel="modulepreload" href="/${script.replace(/^\//, '')}">`,
    ),
    MARK.close,
  ].join('\n    ');
}

/**
 * The built index.html with `head` after its policy and `body` first in its body; the global sheet moves
 * from the head to just before <app-root>, where it holds back only what follows, the app, and marks the
 * end of what the first paint waits for.
 */
function around(head, body) {
  const stylesheet = /\s*<link rel="stylesheet" href="[^"]+\.css">/;
  const sheet = pristine.match(stylesheet)?.[0].trim();
  if (!sheet) throw new Error('index.html links no global style sheet to move below the first frame');
  const withHead = pristine
    .replace(stylesheet, '')
    .replace(
      /(<meta http-equiv="Content-Security-Policy"[^>]*>|<meta charset="utf-8"\s*\/?>)/i,
      `$1\n    ${head}`,
    );
  if (!/<body>/.test(withHead) || !withHead.includes('<app-root>'))
    throw new Error('index.html has no <body> and <app-root> to put the first frame between');
  return withHead
    .replace('<body>', `<body>\n    ${body}`)
    .replace(
      '<app-root>',
      `${MARK.open}${sheet.replace('<link ', `<link id="${FRAME_END}" `)}${MARK.close}\n    <app-root>`,
    );
}

/**
 * `scripts` and every chunk they import, however deep. The capture lists what was fetched before the
 * screen was shown, and the app may set the page's language, which marks that moment, while the screen's
 * chunk is still pulling in its imports; each one left out costs the page another round trip before the
 * screen is live.
 */
async function withStaticImports(scripts) {
  const all = new Set(scripts);
  // Iterated while it grows: each import added is read in turn.
  for (const script of all) {
    const code = await readFile(join(browserDir, script), 'utf8');
    for (const name of staticChunkImports(code)) all.add(`/${name}`);
  }
  return [...all];
}

/**
 * The page for one route: the built index.html with the route's picture and what it draws with. The code
 * of the screens a tap on it is likely to open is not preloaded here: the app fetches it once the screen
 * is shown (`IdlePreloading`), so that it never shares the link with the screen's own.
 */
async function pageFor(addresses, shot, routes) {
  const { body, fetched } = await withPictures(shot.html);
  const faces = await largestFaces(shot.largestText);
  const head = headOf(routes, [
    `<meta name="first-frame" content="${addresses.join(' ')}">`,
    ...faces.map(({ source }) => fontPreload(source)),
    ...fetched.map((picture) => `<link rel="preload" href="${picture}" as="image" fetchpriority="high">`),
  ]);
  // In the body, not the head: Chromium holds the first paint for a font preloaded before the body begins
  // (some 80 ms on a slow phone), while the picture has its stand-ins and needs none. The preload scanner
  // still finds them in the page's first bytes; the fonts come before the screen's own code, so that on a
  // connection that takes a few requests at a time they are not queued behind it.
  const preloads = [
    MARK.open,
    ...shot.fonts.map(fontPreload),
    ...shot.scripts.map((script) => `<link rel="modulepreload" href="${script}">`),
    MARK.close,
  ].join('\n    ');
  // Of the custom properties `light` declares, only those the picture reads are kept, as in a picture put
  // in later: the global sheet, which the live app draws with, comes after it and declares its own.
  const light = readProperties(shot.light, body) + faces.map(({ rule }) => rule).join('');
  const layer = `${MARK.open}<div id="first-frame" aria-hidden="true">${layerOf(light, body)}</div>${MARK.close}`;
  return around(head, `${preloads}\n    ${layer}`);
}

/**
 * The page the service worker answers every address with, once it holds the app: no picture of its own,
 * so the start script puts the picture of the stored language and the address in place from the worker's
 * cache, English's too. A page with English's sign-in inline would be read, then set aside, on every
 * start in another language or at another address.
 */
function workerPage(routes) {
  return around(headOf(routes), `${MARK.open}<div id="first-frame" aria-hidden="true"></div>${MARK.close}`);
}

/**
 * One route's picture in one language, as the script the inline start script writes into the page while
 * it is still in its head: the layer's inside, whose shadow roots' rules (the same few across all screens
 * and languages) are numbers into `styles`, shared by all pictures in first-frame/styles.js; it writes the
 * fonts the picture draws with and those rules in after itself. Like a route's own page, it draws with
 * the rules it carries and is painted before the global sheet, which the page links after it: read in the
 * head, that sheet held the paint and took its whole weight into the first style and layout. The pictures
 * it shows are fetched from where the page came from, the worker's cache or the shell's files. The app
 * reads the picture ahead of a language switch as data (`readFirstFrame`): each `window.… =` assignment
 * stays one line of JSON.
 */
function frameScript(shot, styles) {
  const light = readProperties(shot.light, shot.html);
  const layer = layerOf(light, shot.html).replace(/<style>([\s\S]*?)<\/style>/g, (whole, css, at) => {
    if (at === 0) return whole;
    if (!styles.has(css)) styles.set(css, styles.size);
    return `<style>\u0001${styles.get(css)}\u0002</style>`;
  });
  const after = [...shot.fonts.map(fontPreload), `<script src="first-frame/styles.js"></script>`].join('');
  return (
    `// Written by tools/prerender.mjs: the first frame of one screen in one language.\n` +
    `window.firstFrame = ${JSON.stringify({ lang: shot.lang, dir: shot.dir || 'ltr', layer })};\n` +
    `document.write(${JSON.stringify(after).replace(/<\//g, '<\\/')});\n`
  );
}

async function capture(browser, base, route, lang) {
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
  if (lang !== languages[0])
    await context.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.default_language', code),
      lang,
    );
  await context.addInitScript(() => {
    const later = window.setTimeout;
    window.setTimeout = (handler, ms, ...rest) => (ms >= 1000 ? 0 : later(handler, ms, ...rest));
    // The moment the app shows its first screen, when it sets the document's language: the screen's own
    // code was fetched before it, the other screens' preloading starts after it.
    window.__shownAt = Infinity;
    // Idle work comes after the screen by its nature: the toolkit's tap and back-button handlers, the
    // frames read ahead. Held for the capture: on a loaded machine it would run after the screen was
    // shown and on a quiet one before, and the page would preload different code by the machine.
    window.requestIdleCallback = () => 0;
    // The element of the screen's largest paint, as the browser reckons it.
    new PerformanceObserver((list) => {
      window.__largest = list.getEntries().at(-1).element;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new MutationObserver((_, observer) => {
      window.__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['lang', 'dir'] });
  });
  const page = await context.newPage();
  // Caps, not waits: on a machine loaded far past its cores a screen was seen to take over 20 s to show.
  page.setDefaultTimeout(CAPTURE_CAP_MS);
  page.setDefaultNavigationTimeout(CAPTURE_CAP_MS);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${base}/${route}`);
    await page.waitForFunction(shownScreen, {}, { polling: 'raf' }).catch((error) => {
      throw new Error(`/${route} was not shown: ${error.message}`);
    });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(settled, 250);
    await page.waitForFunction(shownScreen, {}, { polling: 'raf' });
    const at = new URL(page.url()).pathname;
    if (at !== `/${route}`) throw new Error(`/${route} moved on to ${at} before it was captured`);
    const shown = await page.evaluate(() => document.documentElement.lang);
    if (shown !== lang) throw new Error(`/${route} was shown in ${shown}, not ${lang}`);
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
  const key = (route, lang) => `${lang}/${route}`;
  const queue = languages.flatMap((lang) => routes.map((route) => [route, lang]));
  await Promise.all(
    // A few pages at a time, as many as the machine runs side by side.
    Array.from({ length: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))) }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const [route, lang] = job;
        shots.set(key(route, lang), await capture(browser, base, route, lang));
      }
    }),
  );
  for (const shot of shots.values()) shot.scripts = await withStaticImports(shot.scripts);
  const english = (route) => shots.get(key(route, languages[0]));
  for (const route of routes) {
    const dir = join(browserDir, route);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'index.html'), await pageFor([`/${route}`], english(route), routes));
  }
  const styles = new Map();
  for (const [name, shot] of shots) {
    const file = join(browserDir, 'first-frame', `${name}.js`);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, frameScript(shot, styles));
  }
  await writeFile(
    join(browserDir, 'first-frame/styles.js'),
    `// Written by tools/prerender.mjs: the rules the first frames' shadow roots draw with.\n` +
      `window.firstFrameStyles = ${JSON.stringify([...styles.keys()])};\n`,
  );
  // The start address redirects to the start screen, so index.html carries its picture.
  await writeFile(indexFile, await pageFor(['/', `/${START_SCREEN}`], english(START_SCREEN), routes));
  await writeFile(join(browserDir, WORKER_PAGE), workerPage(routes));
} finally {
  await browser.close();
  server.close();
}
// index.html changed and app.html is new: the service worker's manifest must hash them again.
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
