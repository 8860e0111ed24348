/*
 * Checks the app as a browser receives it, in three steps that share no state. The first reads the
 * content security policy of the built page, the second compares each route's preload links with
 * the imports inside the preloaded chunks, and the third opens the routes one after another in a
 * real page and gathers whatever goes wrong.
 */
import { expect, test } from '@playwright/test';

import { staticChunkImports } from '../tools/chunk-imports.mjs';
import { Lang, builtPolicy, open, rawKeysShown, settled } from './fixtures';
import { appRoutes } from './routes';

test('the built index.html carries the content security policy', async ({ request }) => {
  const directives = await builtPolicy(request);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);
  // The first frame's inline script is allowed by its hash, never by 'unsafe-inline'.
  expect(directives['script-src'][0]).toBe("'self'");
  for (const source of directives['script-src'].slice(1))
    expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
  // The default build has no subscription service and no image host: nothing beyond the app itself,
  // and the first frames' inline pictures and faces.
  expect(directives['connect-src']).toEqual(["'self'"]);
  expect(directives['img-src']).toEqual(["'self'", 'data:']);
  expect(directives['font-src']).toEqual(["'self'", 'data:']);
  expect(Object.values(directives).flat()).not.toContain("'unsafe-eval'");
});

test("each screen's page preloads every chunk its code imports: none waits for a second round trip", async ({
  request,
}) => {
  // The optional slash is left out of the capture, so "/chunk-A.js" and "chunk-A.js" both give
  // "chunk-A.js", the form the imports are compared in.
  const preloads = (html: string) =>
    [...html.matchAll(/<link rel="modulepreload" href="\/?([^"]+)"/g)].map(([, href]) => href);
  for (const path of appRoutes) {
    const preloaded = new Set(preloads(await (await request.get(path)).text()));
    // An import found in the set is read in its turn if it is a chunk, so one pass also covers
    // imports of imports.
    for (const chunk of [...preloaded].filter((href) => href.startsWith('chunk-'))) {
      const code = await (await request.get(`/${chunk}`)).text();
      for (const imported of staticChunkImports(code))
        expect([...preloaded], `${path}: ${chunk} imports ${imported}`).toContain(imported);
    }
  }
});

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`every route in ${lang}: no error, no failed request, no policy violation, no raw key`, async ({
    page,
  }) => {
    // Triples the time limit, as one test visits every route: 60 s becomes 180 s.
    test.slow();
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) => {
      // Leaving a screen cancels the preloading of others; that is not a failure.
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed: ${request.url()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
    });
    // Runs in each new document before the page's own scripts, so early violations count too;
    // console.error carries them to the console listener above, and so into `problems`.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
      ),
    );
    for (const route of appRoutes) {
      await open(page, route, lang);
      await settled(page);
      for (const key of await rawKeysShown(page, lang)) problems.push(`${route}: raw key ${key}`);
    }
    expect(problems).toEqual([]);
  });
}
