import { expect, test } from '@playwright/test';

import { Lang, open, rawKeysShown, screen } from './fixtures';
import { appRoutes } from './routes';

test('the built index.html carries the content security policy', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  const directives = Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);
  expect(directives['script-src']).toEqual(["'self'"]);
  // The default build has no subscription service and no image host: nothing beyond the app itself.
  expect(directives['connect-src']).toEqual(["'self'"]);
  expect(directives['img-src']).toEqual(["'self'"]);
  expect(policy).not.toContain('unsafe-eval');
});

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`every route in ${lang}: no error, no failed request, no policy violation, no raw key`, async ({
    page,
  }) => {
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
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
      ),
    );
    for (const route of appRoutes) {
      await open(page, route, lang);
      await expect(screen(page)).toBeVisible();
      await page.waitForTimeout(150);
      for (const key of await rawKeysShown(page, lang)) problems.push(`${route}: raw key ${key}`);
    }
    expect(problems).toEqual([]);
  });
}
