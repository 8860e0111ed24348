import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './tools/chromium.mjs';

// The default build and the demo build, each served from its own output folder on its own port.
const port = Number(process.env.E2E_PORT ?? 4310);
const demoPort = port + 5;
const dist = process.env.DIST_DIR ?? 'dist/academy';
const demoDist = process.env.DEMO_DIST_DIR ?? 'dist/demo';
// The production build as `npx cap sync` copied it into the Android project, which loads it from there.
const shellPort = port + 6;
const shellWeb = 'android/app/src/main/assets/public';

const server = (at: number, env: { DIST_DIR: string } | { WEB_DIR: string }) => ({
  command: 'node tools/serve.mjs',
  env: { PORT: String(at), ...env },
  // Listening is enough: a folder with nothing built in it yet answers 404, which its tests report.
  port: at,
  reuseExistingServer: false,
});

const app = { baseURL: `http://127.0.0.1:${port}` };
const demo = { baseURL: `http://127.0.0.1:${demoPort}`, serviceWorkers: 'block' as const };
// The shell registers no service worker.
const shell = { baseURL: `http://127.0.0.1:${shellPort}`, serviceWorkers: 'block' as const };
const slowCaps = { metadata: { cpuRate: 4 }, timeout: 240_000, expect: { timeout: 60_000 } };
const slowPhone =
  /\/(history|account|change-language|offline|question|tests|first-frame|taps|home|pushes)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  // One folder per port, so test runs side by side do not clobber each other's traces.
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // On CI a test that passes only on its second try is reported as flaky instead of failing the run;
  // locally every failure shows at once.
  retries: process.env.CI ? 1 : 0,
  // E2E_WORKERS to run more at once, for instance to check that nothing depends on a quiet machine.
  workers: Number(process.env.E2E_WORKERS) || 4,
  // Caps, not waits: every step waits on a state. On a machine busy with other work a screen's first
  // visit (its code fetched, parsed and slid in) was seen to take 8 s, past the 5 s default.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /(demo|shell)\.spec\.ts/, use: app },
    // Requests a service worker makes are out of page.route's reach: the demo tests answer for the server.
    { name: 'demo', testMatch: /demo\.spec\.ts/, use: demo },
    // The tests richest in taps and navigations again on a CPU four times slower, as on a slow phone.
    // Its caps grow with the slowdown: on a machine loaded far past its cores one step can take a minute.
    { name: 'app-4x', testMatch: slowPhone, testIgnore: /demo\.spec\.ts/, use: app, ...slowCaps },
    { name: 'demo-4x', testMatch: /demo\.spec\.ts/, use: demo, ...slowCaps },
    { name: 'shell', testMatch: /shell\.spec\.ts/, use: shell },
  ],
  webServer: [
    server(port, { DIST_DIR: dist }),
    server(demoPort, { DIST_DIR: demoDist }),
    server(shellPort, { WEB_DIR: shellWeb }),
  ],
});
