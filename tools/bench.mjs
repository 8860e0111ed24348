// Measures the production build (run `npm run build` first): cold start to sign-in visible, what is
// fetched before it shows, and the initial bundle. A benchmark, not a test: it prints figures.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';

import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist/academy/browser');
const port = Number(process.env.BENCH_PORT ?? 4380);
const base = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

async function initialBundle() {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map(([, file]) => file.replace(/^\//, '')),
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

async function coldStart(browser, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(base, { waitUntil: 'commit' });
  // The moment the sign-in button is painted, held neither by the language hold nor by fonts.
  const handle = await page.waitForFunction(
    () => {
      const app = document.querySelector('ion-app');
      const button = document.querySelector('app-sing-in ion-button.sign-in');
      if (!app || app.classList.contains('language-pending') || !button) return false;
      const box = button.getBoundingClientRect();
      if (box.height === 0 || !button.textContent?.trim()) return false;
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

const server = spawn(process.execPath, [join(root, 'tools/serve.mjs')], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
try {
  await new Promise((resolve) => setTimeout(resolve, 500));
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const rows = [];
  for (const cpu of [1, 4]) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await coldStart(browser, cpu));
    rows.push({
      cpu,
      ms: median(samples.map((s) => s.ms)),
      requests: median(samples.map((s) => s.requests)),
      bytes: median(samples.map((s) => s.bytes)),
    });
  }
  await browser.close();
  const bundle = await initialBundle();

  console.log(`\nCold start to sign-in visible (median of ${runs}, cache disabled)`);
  console.log('  CPU        time      requests  transferred');
  for (const row of rows) {
    const cpu = row.cpu === 1 ? 'unthrottled' : `${row.cpu}x slower `;
    console.log(
      `  ${cpu}  ${row.ms.toFixed(0).padStart(5)} ms  ${String(row.requests).padStart(8)}  ${kB(row.bytes).padStart(11)}`,
    );
  }
  console.log(`\nInitial bundle: ${bundle.files} files, ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip`);
} finally {
  server.kill();
}
