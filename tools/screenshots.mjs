// Screenshots of screens at 390x844 in English and Arabic, for looking at what was built; with --dark, as
// a phone set to dark shows them (files named <route>-<lang>-dark.png).
// Usage: node tools/screenshots.mjs [--dark] [route ...]   (serves nothing itself: run `node tools/serve.mjs` first)
import { mkdir } from 'node:fs/promises';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const base = process.env.BASE_URL ?? 'http://127.0.0.1:4300';
const args = process.argv.slice(2);
const colorScheme = args.includes('--dark') ? 'dark' : 'light';
const named = args.filter((arg) => arg !== '--dark');
const routes = named.length ? named : ['sing-in', 'home'];
const suffix = colorScheme === 'dark' ? '-dark' : '';
const out = 'screenshots';
await mkdir(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const lang of ['en', 'ar']) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme,
  });
  await context.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.default_language', code),
    lang,
  );
  const page = await context.newPage();
  for (const route of routes) {
    await page.goto(`${base}/${route}`);
    await page.waitForFunction(() => !document.querySelector('ion-app.language-pending'));
    await page.waitForTimeout(600);
    const file = `${out}/${route.replaceAll('/', '_')}-${lang}${suffix}.png`;
    await page.screenshot({ path: file });
    console.log(file);
  }
  await context.close();
}
await browser.close();
