import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

describe('compile hints', () => {
  it("mark the app's scripts first and once, and leave the workers and the frames alone", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'hints-'));
    try {
      const files = {
        'main-AB12CD.js': 'import"./chunk-x_Y-1.js";',
        'chunk-x_Y-1.js': 'export const a=1;',
        'ngsw-worker.js': 'self.x=1;',
        'safety-worker.js': 'self.y=1;',
        'first-frame/en/home.js': 'window.firstFrame={};',
      };
      await mkdir(join(dir, 'first-frame/en'), { recursive: true });
      for (const [name, code] of Object.entries(files)) await writeFile(join(dir, name), code);

      assert.deepEqual(await addCompileHints(dir), ['chunk-x_Y-1.js', 'main-AB12CD.js']);
      // A second run, as when a step is run again by hand, adds nothing.
      assert.deepEqual(await addCompileHints(dir), []);
      for (const [name, code] of Object.entries(files)) {
        const marked = name.startsWith('main-') || name.startsWith('chunk-');
        assert.equal(await readFile(join(dir, name), 'utf8'), marked ? COMPILE_HINT + code : code, name);
      }
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});
