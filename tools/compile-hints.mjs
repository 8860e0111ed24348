// Marks the app's scripts for eager compilation. Chromium (136 on) compiles every function of a script
// that opens with this comment on the thread that streams the script in. Unmarked, each function is
// compiled on the main thread the first time it runs, which at a cold start was much of that thread's
// time before the first screen took taps. Other engines take it for a comment. The files change, so the
// service worker's manifest must be written after this (tools/csp.mjs writes it).
// Usage: node tools/compile-hints.mjs <output folder>
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Only comments may come before it. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The app's module scripts: the first bundle and every chunk. A chunk the app may never run costs only
 * the memory of its compiled code; the workers and the first frames' scripts are not the app's code.
 */
const APP_SCRIPT = /^(main|chunk)-[\w-]+\.js$/;

/** Puts the hint first in every app script in `browserDir`, once; returns the names it marked. */
export async function addCompileHints(browserDir) {
  const marked = [];
  for (const name of (await readdir(browserDir)).sort()) {
    if (!APP_SCRIPT.test(name)) continue;
    const file = join(browserDir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    marked.push(name);
  }
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const [outDir = 'dist/academy'] = process.argv.slice(2);
  const marked = await addCompileHints(join(root, outDir, 'browser'));
  console.log(`Compile hints written to ${marked.length} scripts of ${outDir}`);
}
