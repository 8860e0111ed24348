// Writes the content security policy into a built index.html, made from the build's own settings, and
// refreshes the service worker's manifest, whose hash of index.html would otherwise no longer match.
// Usage: node tools/csp.mjs <output folder> [demo]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addresses, policy } from './policy.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const [outDir = 'dist/academy', flavour] = process.argv.slice(2);
const browser = join(root, outDir, 'browser');

const read = async (file) => {
  const settings = JSON.parse(await readFile(join(root, 'src/environments', file), 'utf8'));
  // Each file on its own, so that a wrong address is named with the file it is in.
  try {
    addresses(settings, `src/environments/${file}`);
    // A key that names no screen would leave the screen meant on its sample without a word.
    for (const screen of Object.keys(settings.screenData ?? {}))
      if (!existsSync(join(root, 'src/pages', screen)))
        throw new Error(`src/environments/${file}: screenData.${screen} names no folder of src/pages`);
  } catch (error) {
    console.error(`Content security policy not written: ${error.message}`);
    process.exit(1);
  }
  return settings;
};
const settings = {
  ...(await read('settings.json')),
  ...(flavour === 'demo' ? await read('settings.demo.json') : {}),
};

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
