// Measures the production build (run `npm run build` first) and prints the figures; a benchmark, not a test.
// - first load: cold start to sign-in visible, requests and bytes fetched until then, the initial bundle;
// - smoothness at 4x CPU (BENCH_SAMPLES alternated runs a figure, 3): a home tile to the next screen
//   painted; for five tiles, the tap to the next screen shown (its picture or the live screen), to its slide
//   settled and to the live screen with no picture over it, side by side with a same-document view
//   transition between the two screens' prerendered first frames (to its first frame shown and to its
//   end), with the ratios; "Save" on Arabic to the Arabic sign-in painted (its picture or the live screen),
//   to the live screen with no picture over it and to its Arabic fonts in, BEFORE_DIST alongside with the
//   ratios;
// - Lighthouse (mobile preset) on sing-in, home, insight, calender and faculties, against the targets, and
//   with PEER_DIST on the peer's two screens;
// - side by side with a peer (PEER_DIST: a built two-screen skeleton of the same stack, holding browser/),
//   alternating runs at 4x CPU with the cache off: cold load to a live sign-in, the first tap on it to home
//   shown, the bytes and requests before it is live;
// - stored (alternated runs): with Arabic and French stored, when their sign-in shows and whether any
//   frame before it drew English; BEFORE_DIST adds an older build to compare with;
// - soak: home -> tests -> question pushed and popped 200 times, JS heap after 20 and 200 cycles, with the
//   part that is compiled code apart, since the JIT keeps adding code while the loop gets hot; then 50
//   rounds of the language path (home -> language -> pick -> Save -> sign-in -> home); DOM nodes (the
//   detached ones too) and listeners for both.
// - paint (alternated runs): Lighthouse on its slow 4G with devtools throttling, at 4x CPU: the observed
//   LCP of sing-in, home and insight as a ratio to the moment their own HTML is in; BEFORE_DIST alongside,
//   and a page with a heading and a form but no script, the floor of that ratio.
// BENCH_ONLY=load,smooth,lighthouse,soak,peer,stored,paint picks sections; BENCH_RUNS sets the cold-start runs (5),
// BENCH_PAINT_RUNS the paint runs (5).
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';

import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.DIST_DIR ?? join(root, 'dist/academy');
const dist = join(distDir, 'browser');
const port = Number(process.env.BENCH_PORT ?? 4380);
const base = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const only = new Set((process.env.BENCH_ONLY ?? 'load,smooth,lighthouse,soak,peer,stored,paint').split(','));
const peerDist = process.env.PEER_DIST;
const beforeDist = process.env.BEFORE_DIST;
const arabic = JSON.parse(await readFile(join(root, 'src/assets/i18n/ar.json'), 'utf8'));
const english = JSON.parse(await readFile(join(root, 'src/assets/i18n/en.json'), 'utf8'));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function newPage(browser, { cpu = 1, cache = true, lang } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  if (lang)
    await context.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.default_language', code),
      lang,
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Resolves in the page once the screen on top is `tag`, shown, with its texts, one frame after; with
 * `uncovered`, only once no first-frame picture lies over it.
 */
const untilScreen = (tag, text, uncovered = false) => `new Promise((resolve) => {
  const check = () => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1];
    const held = document.querySelector('ion-app.language-pending') || (${uncovered} && document.getElementById('first-frame'));
    if (top && top.tagName === ${JSON.stringify(tag.toUpperCase())} && !held && !top.classList.contains("ion-page-invisible") &&
        top.querySelector('ion-content') && (!${JSON.stringify(text)} || top.innerText.includes(${JSON.stringify(text)}))) {
      requestAnimationFrame(() => resolve(performance.now()));
    } else requestAnimationFrame(check);
  };
  check();
})`;

async function coldStart(browser, cpu) {
  const { context, page } = await newPage(browser, { cpu, cache: false });
  await page.goto(base, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const app = document.querySelector('ion-app');
      const button = document.querySelector('app-sing-in ion-button.sign-in');
      if (!app || app.classList.contains('language-pending') || !button) return false;
      if (button.getBoundingClientRect().height === 0 || !button.textContent?.trim()) return false;
      const resources = performance.getEntriesByType('resource');
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        ms: performance.now(),
        requests: resources.length + 1,
        bytes: resources.reduce((sum, r) => sum + r.transferSize, navigation?.transferSize ?? 0),
      };
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const result = await handle.jsonValue();
  await context.close();
  return result;
}

async function initialBundle() {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="([^"']+\.(?:js|css))"/g)].map(([, f]) => f.replace(/^\//, '')),
  );
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

async function firstLoad(browser) {
  console.log(`\nFirst load: cold start to sign-in visible (median of ${runs}, empty cache)`);
  console.log('  CPU           time   requests  transferred');
  for (const cpu of [1, 4]) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await coldStart(browser, cpu));
    const label = cpu === 1 ? 'unthrottled' : '4x slower  ';
    const requests = median(samples.map((s) => s.requests));
    const bytes = median(samples.map((s) => s.bytes));
    console.log(
      `  ${label}  ${ms(median(samples.map((s) => s.ms))).padStart(7)}  ${String(requests).padStart(9)}  ${kB(bytes).padStart(11)}`,
    );
  }
  const bundle = await initialBundle();
  console.log(`  initial bundle: ${bundle.files} files, ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip`);
}

const tiles = [
  ['syllabus', 'app-syllabus'],
  ['calender', 'app-calender'],
  ['tests', 'app-tests'],
  ['insight', 'app-insight'],
  ['about-academy', 'app-about-academy'],
  ['faculties', 'app-faculties'],
  ['support', 'app-support'],
  ['faculties-messages-list', 'app-faculties-messages-list'],
];

/** Runs per figure of the smoothness section: one tap is too noisy at 4x to compare runs. */
const samples = Number(process.env.BENCH_SAMPLES ?? 3);
/** The tiles whose tap is set against a view transition between the two screens' prerendered first frames. */
const TRANSITION_TILES = ['syllabus', 'calender', 'tests', 'insight', 'faculties'];
/** Home open before a tap: the other screens, and their pictures, preload while the browser is idle. */
const PRELOAD_MS = 3000;
/** The language screen open before its Arabic row is tapped, and a person's time from that tap to Save. */
const LANGUAGE_IDLE_MS = 1500;
const PERSON_MS = 600;
/** The bench's copy of home open, its fonts in, before a view transition starts. */
const TRANSITION_IDLE_MS = 1000;
/** Where the bench's own copy of home's first frame is served to the page that runs the view transitions. */
const TRANSITION_PAGE = '/bench-view-transition';

/**
 * Resolves in the page at the first frame in which no animation is running under the router outlet (a
 * screen's slide) or on a first-frame picture over it (the picture of the screen coming in, sliding in
 * its place), the frame that paints the screen at rest, as a view transition's `finished`. Targets are followed up through shadow roots, where the toolkit animates parts of a header;
 * endless animations (a spinner) never settle and are left out.
 */
const untilSettled = `new Promise((resolve) => {
  const moving = [document.querySelector('ion-router-outlet'), document.getElementById('first-frame')];
  const under = (node) => {
    for (let at = node; at; at = at.parentNode ?? at.host) if (moving.includes(at)) return true;
    return false;
  };
  const check = () => {
    const running = document.getAnimations().some((a) => a.playState === 'running' &&
      a.effect?.getComputedTiming().endTime !== Infinity && under(a.effect.target));
    if (running) requestAnimationFrame(check);
    else resolve(performance.now());
  };
  requestAnimationFrame(check);
})`;

/**
 * A tap on home's tile `index`: the time to the next screen shown (`tag` on top, its picture or the live
 * screen, whichever comes first), to its slide settled, and to the live screen with no picture over it.
 */
async function tileTap(page, index, tag) {
  await page.goto(`${base}/home`);
  await page.waitForFunction(
    () => !document.querySelector('ion-app.language-pending') && !!document.querySelector('app-home .tile'),
  );
  await page.waitForTimeout(PRELOAD_MS);
  const times = await page.evaluate(
    `(async () => { const t0 = performance.now(); document.querySelectorAll('app-home .tile')[${index}].click();
      const live = ${untilScreen(tag, '', true)};
      const shown = (await Promise.race([${untilScreen(tag)}, ${untilPicture(tag, '')}])) - t0;
      const settled = (await ${untilSettled}) - t0;
      return { shown, settled, live: (await live) - t0 }; })()`,
  );
  // Nothing of the app runs on while the view transition that follows is timed.
  await page.goto('about:blank');
  return times;
}

/** A route's prerendered first frame, as the build ships it. */
const firstFrameOf = (route) => readFile(join(dist, route, 'index.html'), 'utf8');

/**
 * Serves the bench's own copy of home's first frame, to `page` only (with page.route; the build is not
 * touched): without its scripts, so the app never starts and replaces the frame, nor the module preloads
 * that would compile the app's code meanwhile, and without the page's content security policy, which is
 * out of the way in this copy alone: every screen of the app is measured under its own.
 */
async function routeTransitionPage(page) {
  const home = (await firstFrameOf('home'))
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  await page.route(`${base}${TRANSITION_PAGE}`, (route) =>
    route.fulfill({ body: home, contentType: 'text/html; charset=utf-8' }),
  );
}

/**
 * A same-document view transition from home's first frame to the one in `html` (a tile screen's page),
 * whose pictures are decoded before it starts, as the app's preloading does: the time to its first frame
 * shown (ready, then a frame) and to its end.
 */
async function viewTransition(page, html) {
  await page.goto(`${base}${TRANSITION_PAGE}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(TRANSITION_IDLE_MS);
  return page.evaluate(async (next) => {
    // Parsed as the start script puts a frame in place, its declarative shadow roots attached (a
    // DOMParser would leave them as inert templates).
    const frame = Document.parseHTMLUnsafe(next).getElementById('first-frame');
    await Promise.all(
      [...frame.querySelectorAll('img')].map((img) => {
        const picture = new Image();
        picture.src = img.getAttribute('src');
        return picture.decode().catch(() => undefined);
      }),
    );
    const t0 = performance.now();
    const transition = document.startViewTransition(() =>
      document.getElementById('first-frame').replaceWith(document.adoptNode(frame)),
    );
    await transition.ready;
    const shown = await new Promise((resolve) =>
      requestAnimationFrame(() => resolve(performance.now() - t0)),
    );
    await transition.finished;
    return { shown, finished: performance.now() - t0 };
  }, html);
}

/** Resolves in the page once a first-frame picture over the app shows `tag` with `text`, one frame after. */
const untilPicture = (tag, text) => `new Promise((resolve) => {
  const check = () => {
    const screen = document.querySelector('#first-frame ' + ${JSON.stringify(tag)});
    if (screen && screen.innerText.includes(${JSON.stringify(text)})) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(check);
  };
  check();
})`;

/**
 * In a fresh context (nothing cached, no language stored) at 4x: the language screen of the build at
 * `url`, its Arabic row tapped, and Save a person's time later; the time from Save to the Arabic sign-in
 * painted (its picture or the live screen, whichever comes first), to the live screen with no picture
 * over it, to its fonts in (document.fonts.ready, a frame after), and how many Arabic faces are in then.
 */
async function arabicSave(browser, url) {
  const { context, page } = await newPage(browser, { cpu: 4 });
  try {
    await page.goto(`${url}/change-language`);
    await page.waitForFunction(
      () =>
        !document.querySelector('ion-app.language-pending') &&
        !!document.querySelector('app-change-language ion-radio'),
    );
    await page.waitForTimeout(LANGUAGE_IDLE_MS);
    await page.locator('ion-radio[value="ar"]').click();
    await page.waitForTimeout(PERSON_MS); // what the choice prefetches may arrive meanwhile
    return await page.evaluate(
      `(async () => { const t0 = performance.now(); document.querySelector('app-change-language ion-footer ion-button').click();
        const live = ${untilScreen('app-sing-in', arabic.sign_in, true)};
        const painted = (await Promise.race([live, ${untilPicture('app-sing-in', arabic.sign_in)}])) - t0;
        const shown = (await live) - t0;
        await document.fonts.ready;
        const fonts = await new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const faces = [...document.fonts].filter((face) => face.family.includes('Arabic') && face.status === 'loaded').length;
        return { painted, live: shown, fonts, faces }; })()`,
    );
  } finally {
    await context.close();
  }
}

/** Save on Arabic for this build and, with BEFORE_DIST, the older one, alternated run by run. */
async function arabicSaves(browser) {
  const run = async (urls) => {
    const results = urls.map(() => []);
    for (let i = 0; i < samples; i++)
      for (const [b, url] of urls.entries()) results[b].push(await arabicSave(browser, url));
    return results;
  };
  return beforeDist ? served(beforeDist, port + 5, (beforeUrl) => run([base, beforeUrl])) : run([base]);
}

async function smoothness(browser) {
  const app = await newPage(browser, { cpu: 4 });
  const transitions = await newPage(browser, { cpu: 4 });
  await routeTransitionPage(transitions.page);
  const frames = new Map();
  for (const name of TRANSITION_TILES) frames.set(name, await firstFrameOf(name));
  const taps = tiles.map(() => []);
  const transitionTimes = new Map(TRANSITION_TILES.map((name) => [name, []]));
  // Run by run, every tile and next to it its view transition, so that drift of the machine hits both alike.
  for (let i = 0; i < samples; i++)
    for (const [index, [name, tag]] of tiles.entries()) {
      taps[index].push(await tileTap(app.page, index, tag));
      if (frames.has(name))
        transitionTimes.get(name).push(await viewTransition(transitions.page, frames.get(name)));
    }
  await app.context.close();
  await transitions.context.close();
  const saves = await arabicSaves(browser);

  const shown = taps.map((list) => median(list.map((t) => t.shown)));
  console.log(`\nSmoothness at 4x CPU (median of ${samples} alternated runs each)`);
  console.log(
    `  home tile to next screen painted: median ${ms(median(shown))} (${tiles.map(([name], i) => `${name} ${shown[i].toFixed(0)}`).join(', ')})`,
  );

  console.log(
    '  tile tap against a view transition between the two first frames (ratios: median of the runs’ own)',
  );
  console.log(
    '    tile        tap shown  settled  transition shown  finished  shown ratio  settled ratio     live',
  );
  const rows = TRANSITION_TILES.map((name) => {
    const tap = taps[tiles.findIndex(([tile]) => tile === name)];
    const transition = transitionTimes.get(name);
    return {
      name,
      shown: median(tap.map((t) => t.shown)),
      settled: median(tap.map((t) => t.settled)),
      transitionShown: median(transition.map((t) => t.shown)),
      finished: median(transition.map((t) => t.finished)),
      shownRatio: median(tap.map((t, i) => t.shown / transition[i].shown)),
      settledRatio: median(tap.map((t, i) => t.settled / transition[i].finished)),
      live: median(tap.map((t) => t.live)),
    };
  });
  const row = (name, r) =>
    console.log(
      `    ${name.padEnd(10)} ${ms(r.shown).padStart(10)} ${ms(r.settled).padStart(8)} ${ms(r.transitionShown).padStart(17)} ${ms(r.finished).padStart(9)} ${r.shownRatio.toFixed(2).padStart(12)} ${r.settledRatio.toFixed(2).padStart(14)} ${ms(r.live).padStart(8)}`,
    );
  for (const r of rows) row(r.name, r);
  row(
    'median',
    Object.fromEntries(Object.keys(rows[0]).map((key) => [key, median(rows.map((r) => r[key]))])),
  );
  console.log('    targets: shown ratio <= 2, settled ratio <= 1.2; live: no picture over the screen');

  const [after, before] = saves;
  const times = (list) =>
    `painted ${ms(median(list.map((s) => s.painted)))}, live ${ms(median(list.map((s) => s.live ?? s.painted)))}, Arabic fonts in ${ms(median(list.map((s) => s.fonts)))} (${median(list.map((s) => s.faces))} faces)`;
  console.log(`  "Save" on Arabic, ${PERSON_MS} ms after the tap on it, to the Arabic sign-in:`);
  console.log(`    this build ${times(after)}`);
  if (!before) {
    console.log('    set BEFORE_DIST to an older build (a folder holding browser/) to compare with');
    return;
  }
  const ratio = (key) => median(after.map((s, i) => s[key] / before[i][key])).toFixed(2);
  console.log(`    before     ${times(before)}`);
  console.log(
    `    after / before (median of the runs’ own): painted ${ratio('painted')} (target <= 0.5), live ${ratio('live')}, fonts in ${ratio('fonts')}`,
  );
}

const LIGHTHOUSE_METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** Medians of three Lighthouse runs of `url` on the mobile preset: both scores and the metrics behind them. */
async function lighthouseMedians(lighthouse, chromePort, url) {
  const perf = [];
  const a11y = [];
  const metrics = Object.fromEntries(Object.keys(LIGHTHOUSE_METRICS).map((name) => [name, []]));
  for (let i = 0; i < 3; i++) {
    const { lhr } = await lighthouse(url, {
      port: chromePort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    perf.push(lhr.categories.performance.score * 100);
    a11y.push(lhr.categories.accessibility.score * 100);
    for (const [name, id] of Object.entries(LIGHTHOUSE_METRICS))
      metrics[name].push(lhr.audits[id].numericValue);
  }
  const { cls, ...times } = Object.fromEntries(
    Object.entries(metrics).map(([name, values]) => [name, median(values)]),
  );
  return { perf: median(perf), a11y: median(a11y), times, cls };
}

function printLighthouse(label, { perf, a11y, times, cls }, target) {
  const met = perf >= 95 && a11y === 100 ? 'target met' : 'below target (95, 100)';
  console.log(
    `  ${label.padEnd(10)} performance ${perf.toFixed(0)}, accessibility ${a11y.toFixed(0)}${target ? `: ${met}` : ''}`,
  );
  const detail = Object.entries(times).map(([name, value]) => `${name} ${ms(value)}`);
  console.log(`             ${detail.join(', ')}, cls ${cls.toFixed(3)}`);
}

function launchChrome(chromeLauncher) {
  return chromeLauncher.launch({
    chromePath: findChromium() ?? undefined,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

async function lighthouseScores() {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome(await import('chrome-launcher'));
  console.log('\nLighthouse, mobile preset (median of 3)');
  try {
    for (const route of ['sing-in', 'home', 'insight', 'calender', 'faculties'])
      printLighthouse(route, await lighthouseMedians(lighthouse, chrome.port, `${base}/${route}`), true);
    // The peer's two screens show what the stack itself costs under the same simulated phone.
    if (peerDist)
      await served(peerDist, port + 2, async (peerUrl) => {
        for (const route of ['', 'home'])
          printLighthouse(
            `peer /${route}`,
            await lighthouseMedians(lighthouse, chrome.port, `${peerUrl}/${route}`),
          );
      });
  } finally {
    await chrome.kill();
  }
}

/** Lets the toolkit's short timers run: a tapped button's ripple holds the screen just left for a moment. */
const SETTLE_MS = 1000;

/**
 * V8's own heap after a forced GC, split into compiled code and everything else (objects), and the
 * renderer's DOM nodes (detached ones included) and event listeners, once the page has settled.
 */
async function heapAfterGc(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = typeNames.indexOf('code');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
  const { nodes: domNodes, jsEventListeners: listeners } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, code, objects: usedSize - code, domNodes, listeners };
}

// The soaks wait with locators and with page functions that return plain values, never with a handle to
// an element (page.$, page.waitForSelector, a page function that returns one): the protocol keeps a
// handle's element alive, with the whole screen around it, after the app has dropped that screen, and
// each round would then count as a leak of the app.

async function soak(browser) {
  await tileSoak(browser);
  await languageSoak(browser);
}

async function tileSoak(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${base}/home`);
  await page.waitForFunction(() => !!document.querySelector('app-home .tile'));
  const cycle = async () => {
    await page.locator('app-home .tile').nth(2).click();
    await page.locator('app-tests button.card').first().click();
    await page.locator('app-question ion-back-button').click();
    await page.locator('app-tests ion-back-button').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1);
  };
  let after20;
  for (let i = 1; i <= 200; i++) {
    await cycle();
    if (i === 20) after20 = await heapAfterGc(page, cdp);
  }
  const after200 = await heapAfterGc(page, cdp);
  await context.close();
  const ratio = (key) => `x${(after200[key] / after20[key]).toFixed(2)}`;
  console.log('\nSoak: home -> tests -> question, pushed and popped 200 times (after a forced GC)');
  console.log(
    `  JS heap after 20 cycles ${kB(after20.used)}, after 200 cycles ${kB(after200.used)} (${ratio('used')})`,
  );
  // Code the JIT compiles as the loop gets hot is counted in the heap but is not held by the app.
  console.log(`    compiled code        ${kB(after20.code)}, ${kB(after200.code)} (${ratio('code')})`);
  console.log(
    `    everything else      ${kB(after20.objects)}, ${kB(after200.objects)} (${ratio('objects')})`,
  );
  console.log(`  DOM nodes              ${after20.domNodes}, ${after200.domNodes}`);
  console.log(`  listeners              ${after20.listeners}, ${after200.listeners}`);
}

const LANGUAGE_ROUNDS = 50;
/** Past the first rounds, which load the screens' code and the second table. */
const LANGUAGE_WARM = 10;
/** The round that saves the language already in use; the others alternate English and Arabic. */
const SAME_LANGUAGE_ROUND = 25;
const SHOWN_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * The language path: every Save makes a fresh sign-in the root, so each round drops the home, language
 * and sign-in screens it showed and builds new ones.
 */
async function languageSoak(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const signIn = { en: english.sign_in, ar: arabic.sign_in };
  const on = (tag) => page.locator(`${SHOWN_SCREEN}:is(${tag})`);
  const round = async (code) => {
    await on('app-home').locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await page.evaluate(untilScreen('app-change-language'));
    await on('app-change-language').locator(`ion-radio[value="${code}"]`).click();
    await page.waitForFunction(
      (value) => document.querySelector('app-change-language ion-radio-group')?.value === value,
      code,
    );
    await on('app-change-language').locator('ion-footer ion-button').click();
    await page.evaluate(untilScreen('app-sing-in', signIn[code]));
    await on('app-sing-in').locator('ion-button.sign-in').click();
    await page.evaluate(untilScreen('app-home'));
  };
  await page.goto(`${base}/home`);
  await page.evaluate(untilScreen('app-home'));
  const start = await heapAfterGc(page, cdp);
  let inUse = 'en';
  let warm;
  for (let i = 1; i <= LANGUAGE_ROUNDS; i++) {
    const code = i === SAME_LANGUAGE_ROUND ? inUse : inUse === 'en' ? 'ar' : 'en';
    await round(code);
    inUse = code;
    if (i === LANGUAGE_WARM) warm = await heapAfterGc(page, cdp);
  }
  const end = await heapAfterGc(page, cdp);
  await context.close();
  const perRound = (key) => (end[key] - warm[key]) / (LANGUAGE_ROUNDS - LANGUAGE_WARM);
  const signed = (value, show) => `${value < 0 ? '-' : '+'}${show(Math.abs(value))}`;
  const row = (label, key, show, showRate) =>
    console.log(
      `  ${label.padEnd(22)} ${show(start[key])}, ${show(warm[key])}, ${show(end[key])} (${signed(perRound(key), showRate)} a round after round ${LANGUAGE_WARM})`,
    );
  const tenths = (value) => value.toFixed(1);
  console.log(
    `\nSoak: home -> language -> pick -> Save -> sign-in -> home, ${LANGUAGE_ROUNDS} rounds, English and Arabic in turn, round ${SAME_LANGUAGE_ROUND} saving the language in use (after a forced GC)`,
  );
  console.log(`  at the start, after ${LANGUAGE_WARM} rounds, after ${LANGUAGE_ROUNDS} rounds`);
  row('JS heap', 'used', kB, kB);
  row('  everything but code', 'objects', kB, kB);
  row('DOM nodes', 'domNodes', String, tenths);
  row('listeners', 'listeners', String, tenths);
}

/** Serves a build on its own port for as long as `work` runs. */
async function served(folder, at, work) {
  const child = spawn(process.execPath, [join(root, 'tools/serve.mjs')], {
    env: { ...process.env, PORT: String(at), DIST_DIR: folder },
    stdio: 'ignore',
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 500));
    return await work(`http://127.0.0.1:${at}`);
  } finally {
    child.kill();
  }
}

/**
 * A cold start in a fresh browser, cache off, 4x CPU: navigation start to a visible, live button with
 * `text` (a toolkit button counts once the toolkit has drawn it), the bytes and requests until then; then
 * a finger taps it at once, and the time until a home screen is shown (null: the tap was lost).
 */
async function coldLoad(url, text) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      requests++;
    });
    await cdp.send('Network.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const live = await page.waitForFunction(
      (label) => {
        const shown = (el) => {
          for (let at = el; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (style.display === 'none' || style.visibility === 'hidden') return false;
            if (at.classList.contains('ion-page-invisible') || at.classList.contains('ion-page-hidden'))
              return false;
          }
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0
            ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
            : false;
        };
        for (const button of document.querySelectorAll('ion-button, button')) {
          if (button.textContent?.trim() !== label) continue;
          if (button.tagName === 'ION-BUTTON' && !button.classList.contains('hydrated')) continue;
          const at = shown(button);
          if (at) return { ms: performance.now(), ...at };
        }
        return false;
      },
      text,
      { polling: 'raf', timeout: 60000 },
    );
    const { ms, x, y } = await live.jsonValue();
    const before = { bytes, requests };
    await page.touchscreen.tap(x, y);
    const tapped = await page
      .waitForFunction(
        () => {
          if (!location.pathname.endsWith('/home')) return false;
          const shown = [...document.querySelectorAll('.ion-page')].find(
            (p) =>
              p.tagName !== 'ION-APP' &&
              /home/i.test(p.tagName) &&
              !p.classList.contains('ion-page-hidden') &&
              !p.classList.contains('ion-page-invisible') &&
              p.getBoundingClientRect().width > 0,
          );
          return shown ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 20000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    return { ms, tapped, ...before };
  } finally {
    await browser.close();
  }
}

/** With `code` stored, a cold start at 4x: when its own sign-in text first shows, and any English before. */
async function storedStart(url, code) {
  const own = JSON.parse(await readFile(join(root, `src/assets/i18n/${code}.json`), 'utf8'));
  const foreign = Object.keys(english)
    .filter((key) => own[key] && own[key] !== english[key] && english[key].length > 3)
    .map((key) => english[key]);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await context.addInitScript(
      ([stored, words, signIn]) => {
        localStorage.setItem('CapacitorStorage.default_language', stored);
        const seen = (window.__frames = { english: 0, own: null });
        const tick = () => {
          const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent.trim();
            if (!text || !node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
            if (words.includes(text)) seen.english++;
            if (text === signIn && seen.own === null) seen.own = performance.now();
          }
          if (seen.own === null && performance.now() < 30000) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      [code, foreign, own.sign_in],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__frames?.own !== null, undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__frames);
  } finally {
    await browser.close();
  }
}

async function sideBySide() {
  if (!peerDist) {
    console.log(
      '\nSide by side: set PEER_DIST to a built peer skeleton (a folder holding browser/) to compare',
    );
    return;
  }
  const app = [];
  const peer = [];
  await served(distDir, port + 1, (appUrl) =>
    served(peerDist, port + 2, async (peerUrl) => {
      // Alternated, so that drift of the machine hits both alike.
      for (let i = 0; i < runs; i++) {
        app.push(await coldLoad(`${appUrl}/`, 'Sign in'));
        peer.push(await coldLoad(`${peerUrl}/`, 'Continue'));
      }
    }),
  );
  const ratio = (key) => median(app.map((a, i) => (a[key] ?? Infinity) / (peer[i][key] ?? Infinity)));
  const lost = (list) => list.filter((r) => r.tapped === null).length;
  const KiB = (list) => `${(median(list.map((r) => r.bytes)) / 1024).toFixed(0)} kB`;
  console.log(`\nSide by side with the peer at 4x CPU, cache off (median of ${runs} alternated runs)`);
  console.log(
    `  cold load to a live sign-in: app ${ms(median(app.map((r) => r.ms)))}, peer ${ms(median(peer.map((r) => r.ms)))}, ratio ${ratio('ms').toFixed(2)} (target <= 0.90)`,
  );
  console.log(
    `  first tap, sign-in tapped at once -> home shown: ratio ${ratio('tapped').toFixed(2)} (target <= 0.90); lost taps: app ${lost(app)}, peer ${lost(peer)}`,
  );
  console.log(
    `  before sign-in is live: app ${KiB(app)} in ${median(app.map((r) => r.requests))} requests, peer ${KiB(peer)} in ${median(peer.map((r) => r.requests))} (target <= 200 kB, <= 25)`,
  );
}

/**
 * Lighthouse's slow 4G and 4x CPU applied for real (devtools throttling, nothing simulated): the observed
 * LCP and when the document's own request ended, both from the navigation's start.
 */
async function observedPaint(lighthouse, chromePort, url) {
  const { lhr } = await lighthouse(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod: 'devtools',
  });
  const observed = lhr.audits.metrics.details.items[0];
  const documentRequest = lhr.audits['network-requests'].details.items.find(
    (item) => item.resourceType === 'Document',
  );
  // network-requests counts from the first request, metrics from the navigation's start.
  const start = observed.observedNavigationStart - observed.observedTimeOrigin;
  return { lcp: observed.observedLargestContentfulPaint, html: documentRequest.networkEndTime - start };
}

/**
 * The least any page can do here: a heading, a line and a small form, with its style inline and no script,
 * served as every route. Its ratio is the floor of the one a screen is held to, on this machine and link.
 */
async function floorPage() {
  const folder = await mkdtemp(join(tmpdir(), 'bench-floor-'));
  await mkdir(join(folder, 'browser'));
  await writeFile(
    join(folder, 'browser/index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title>
<style>body{margin:0;padding:16px;font-family:sans-serif}form{display:flex;flex-direction:column;gap:8px}
input,button{height:44px;font:inherit}</style></head>
<body><h1>Sign in to your account</h1><p>Welcome back. Sign in with your email address and password.</p>
<form><label>Email address <input type="email"></label><label>Password <input type="password"></label>
<button type="button">Sign in</button></form></body></html>`,
  );
  return folder;
}

async function paintFromHtml() {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome(await import('chrome-launcher'));
  const floor = await floorPage();
  const builds = [
    ['this build', distDir],
    ...(beforeDist ? [['before', beforeDist]] : []),
    ['a page with no script', floor],
  ];
  // Three runs' median of one page swung by 0.17 from one round to the next on a quiet machine.
  const paintRuns = Number(process.env.BENCH_PAINT_RUNS ?? 5);
  console.log(
    `\nObserved paint on slow 4G, 4x CPU, devtools throttling (median of ${paintRuns} alternated runs)`,
  );
  try {
    const urls = [];
    const serveFrom = (b, work) =>
      b === builds.length
        ? work()
        : served(builds[b][1], port + 6 + b, (url) => {
            urls[b] = url;
            return serveFrom(b + 1, work);
          });
    await serveFrom(0, async () => {
      for (const route of ['sing-in', 'home', 'insight']) {
        const samples = builds.map(() => []);
        for (let i = 0; i < paintRuns; i++)
          for (const b of builds.keys())
            samples[b].push(await observedPaint(lighthouse, chrome.port, `${urls[b]}/${route}`));
        const line = builds.map(([name], b) => {
          const lcp = median(samples[b].map((s) => s.lcp));
          const html = median(samples[b].map((s) => s.html));
          const ratio = median(samples[b].map((s) => s.lcp / s.html));
          return `${name} LCP ${ms(lcp)}, HTML in ${ms(html)}, ratio ${ratio.toFixed(2)}`;
        });
        console.log(`  ${route.padEnd(8)} ${line.join('; ')} (target <= 1.30)`);
      }
    });
  } finally {
    await chrome.kill();
    await rm(floor, { recursive: true, force: true });
  }
}

async function storedStarts() {
  const builds = [['this build', distDir], ...(beforeDist ? [['before', beforeDist]] : [])];
  console.log(`\nStored language at 4x CPU, cache off (median of ${runs} alternated runs)`);
  // Every build served at once and the runs alternated, so that drift of the machine hits all alike.
  const urls = [];
  const serveFrom = (b, work) =>
    b === builds.length
      ? work()
      : served(builds[b][1], port + 3 + b, (url) => {
          urls[b] = url;
          return serveFrom(b + 1, work);
        });
  await serveFrom(0, async () => {
    for (const code of ['ar', 'fr']) {
      const samples = builds.map(() => []);
      for (let i = 0; i < runs; i++)
        for (const b of builds.keys()) samples[b].push(await storedStart(`${urls[b]}/`, code));
      const line = builds.map(([name], b) => {
        const english = samples[b].reduce((sum, s) => sum + s.english, 0);
        return `${name} ${ms(median(samples[b].map((s) => s.own)))}, ${english ? `${english} English texts seen` : 'no English frame'}`;
      });
      console.log(`  stored "${code}": own sign-in shown: ${line.join('; ')}`);
    }
  });
}

const server = spawn(process.execPath, [join(root, 'tools/serve.mjs')], {
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  stdio: 'ignore',
});
try {
  await new Promise((resolve) => setTimeout(resolve, 500));
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    if (only.has('load')) await firstLoad(browser);
    if (only.has('smooth')) await smoothness(browser);
    if (only.has('soak')) await soak(browser);
  } finally {
    await browser.close();
  }
  if (only.has('lighthouse')) await lighthouseScores();
  if (only.has('peer')) await sideBySide();
  if (only.has('stored')) await storedStarts();
  if (only.has('paint')) await paintFromHtml();
} finally {
  server.kill();
}
