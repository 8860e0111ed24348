import { Page } from '@playwright/test';

import english from '../src/assets/i18n/en.json';
import { expect, Lang, open, screen, settled, tableOf, test } from './fixtures';
import { asNativeShell, frame, holdApp, sampleFrames, seenSoFar, signInKeys } from './frames';

// The build as `npx cap sync` copied it into the Android project (tools/check-shell.mjs checks the iOS
// copy is the same), served from that folder: the shell loads nothing else.

test.beforeAll(async ({ request }) => {
  const index = await request.get('/');
  expect(index.ok(), 'no web assets in the Android project: run npm run build, then npx cap sync').toBe(true);
});

/** Collects every policy violation, failed or refused request, and request for anything but the app's files. */
async function watchRequests(page: Page, origin: string): Promise<string[]> {
  const problems: string[] = [];
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin && url.protocol !== 'data:')
      problems.push(`not the app's own: ${request.url()}`);
  });
  page.on('requestfailed', (request) => problems.push(`${request.failure()?.errorText}: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return problems;
}

test.describe('the build inside the shell', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`starts in "${lang}" with no frame in another language, blank or refused, and signs in`, async ({
      page,
      baseURL,
    }) => {
      const problems = await watchRequests(page, new URL(baseURL!).origin);
      const table = tableOf(lang);
      const foreign = signInKeys.filter((key) => english[key] !== table[key]).map((key) => english[key]);
      await page.addInitScript(sampleFrames, foreign);
      await open(page, '/', lang);
      await screen(page).getByRole('button', { name: table.sign_in, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      await settled(page);
      const seen = await seenSoFar(page);
      expect(seen.english).toEqual([]);
      // English shows its picture until the live screen is in; another language holds the page for its table.
      if (lang === 'en') expect(seen.blank).toBe(0);
      expect(problems).toEqual([]);
    });
  }

  test('under the native bridge, whose store the page cannot read, no picture is painted', async ({
    page,
    baseURL,
  }) => {
    const problems = await watchRequests(page, new URL(baseURL!).origin);
    await holdApp(page);
    await asNativeShell(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Set by the page's inline script: it ran under the policy that came with the copy.
    await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
    await expect(frame(page)).toBeHidden();
    expect(problems).toEqual([]);
  });
});
