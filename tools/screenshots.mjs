// Screenshots of screens at 390x844 in English and Arabic, for looking at what was built.
// Usage: node tools/screenshots.mjs [route ...]   (serves nothing itself: run `node tools/serve.mjs` first)
import { mkdir } from 'node:fs/promises';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const base = process.env.BASE_URL ?? 'http://127.0.0.1:4300';
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['sing-in', 'home'];
const out = 'screenshots';
await mkdir(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const lang of ['en', 'ar']) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.default_language', code),
    lang,
  );
  const page = await context.newPage();
  for (const route of routes) {
    await page.goto(`${base}/${route}`);
    await page.waitForFunction(() => !document.querySelector('ion-app.language-pending'));
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${out}/${route.replaceAll('/', '_')}-${lang}.png` });
    console.log(`${out}/${route}-${lang}.png`);
  }
  await context.close();
}
await browser.close();
