// Writes the content security policy into a built index.html, made from the build's own settings, and
// refreshes the service worker's manifest, whose hash of index.html would otherwise no longer match.
// Usage: node tools/csp.mjs <output folder> [demo]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const [outDir = 'dist/academy', flavour] = process.argv.slice(2);
const browser = join(root, outDir, 'browser');

const read = async (file) => JSON.parse(await readFile(join(root, 'src/environments', file), 'utf8'));
const settings = {
  ...(await read('settings.json')),
  ...(flavour === 'demo' ? await read('settings.demo.json') : {}),
};
const origin = (address) => (address ? new URL(address).origin : null);

export function policy({ subscribeUrl, imageHost }, inlineScripts = []) {
  const directives = {
    'default-src': ["'self'"],
    // Inline scripts of index.html only by their hash, never 'unsafe-inline'.
    'script-src': ["'self'", ...inlineScripts.map(sha256)],
    // Ionic and Angular add their component styles as <style> elements at run time, and the first frames
    // carry theirs inline: a hash here would switch 'unsafe-inline' off for all of them.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The prerendered first frames carry their small pictures as data: addresses, so that they paint
    // from the HTML alone. Toolkit icons are SVG data URLs too, but ion-icon parses them in place:
    // connect-src needs no data:.
    'img-src': ["'self'", 'data:', origin(imageHost)],
    'font-src': ["'self'"],
    'connect-src': ["'self'", origin(subscribeUrl)],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.filter(Boolean).join(' ')}`)
    .join('; ');
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const index = join(browser, 'index.html');
const html = (await readFile(index, 'utf8')).replace(
  /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/,
  '',
);
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(settings, inline)}">`;
const charset = /<meta charset="utf-8"\s*\/?>/i;
if (!charset.test(html)) throw new Error(`${index}: no <meta charset> to put the policy after`);
await writeFile(
  index,
  html.replace(charset, (tag) => `${tag}\n    ${meta}`),
);
// ngsw-config takes paths relative to the folder it runs in.
execFileSync(
  process.execPath,
  ['node_modules/@angular/service-worker/ngsw-config.js', relative(root, browser), 'ngsw-config.json', '/'],
  { cwd: root, stdio: 'inherit' },
);
console.log(`Content security policy written to ${index.slice(root.length)}`);
