// Checks that `npm start` survives edits: runs the dev server, edits three sources in a row (the root
// module, the root component, the first screen), and after each sees the page reload with the edit in it
// and the screen come back. Every edit is undone at the end, also when the check fails or is stopped.
// Usage: node tools/check-dev-server.mjs   (DEV_CHECK_PORT picks the port, 4250 by default)
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.DEV_CHECK_PORT ?? 4250);
const url = `http://127.0.0.1:${port}/`;
const edited = ['src/app/app.module.ts', 'src/app/app-root.ts', 'src/pages/sing-in/sing-in.page.ts'];
const originals = new Map(edited.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
const restore = () => originals.forEach((text, file) => writeFileSync(join(root, file), text));

const server = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(port)], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let log = '';
server.stdout.on('data', (chunk) => (log += chunk));
server.stderr.on('data', (chunk) => (log += chunk));
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    restore();
    stopServer();
    process.exit(130);
  });
}

let browser;
try {
  const ready = Date.now() + 180_000;
  while (
    !(await fetch(url).then(
      (response) => response.ok,
      () => false,
    ))
  ) {
    if (server.exitCode !== null || Date.now() > ready) throw new Error('the dev server did not start');
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shown = async (what) => {
    const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await screen.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: 60_000 });
    if (await page.locator('vite-error-overlay').count())
      throw new Error(`${what}: the dev server shows an error`);
    if (errors.length) throw new Error(`${what}: ${errors.join('; ')}`);
  };
  await page.goto(url);
  await shown('at the start');
  for (const [index, file] of edited.entries()) {
    const mark = `dev-server check: edit ${index + 1}`;
    const reloaded = page.waitForEvent('console', {
      predicate: (message) => message.text() === mark,
      timeout: 60_000,
    });
    // A statement, not a comment: the rebuilt code differs, so the page has to reload to run it.
    writeFileSync(join(root, file), `${originals.get(file)}\nconsole.debug('${mark}');\n`);
    await reloaded.catch(() => {
      throw new Error(`edit ${index + 1} (${file}) never reached the page`);
    });
    await shown(`after edit ${index + 1} (${file})`);
  }
  console.log(`The dev server survived ${edited.length} edits in a row: ${edited.join(', ')}.`);
} catch (error) {
  console.error(`${error.message}\n--- dev server output ---\n${log.slice(-4000)}`);
  process.exitCode = 1;
} finally {
  restore();
  await browser?.close();
  stopServer();
}
