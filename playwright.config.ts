import { defineConfig, devices } from '@playwright/test';

import { findChromium, installFacts, missingChromiumMessage } from './scripts/chromium';

// `npm test` has made sure of the browser; a direct `npx playwright test`
// without one gets the same line instead of Playwright's own message.
function chromiumPath(): string {
  const lookup = findChromium();
  if (lookup.kind === 'found') return lookup.path;
  throw new Error(missingChromiumMessage(lookup, installFacts()));
}

// Other ports let two checkouts run their browser tests side by side; the
// export then points the app at its own back end.
const apiPort = process.env.E2E_API_PORT ?? '8787';
const webPort = process.env.E2E_WEB_PORT ?? '8790';
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

export default defineConfig({
  testDir: 'e2e',
  // One back end with one state: the tests take turns.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: webOrigin,
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npm run --silent devserver',
      url: `${apiOrigin}/__dev/faults`,
      env: { PORT: apiPort, DEVSERVER_PIN: '246810' },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx tsx scripts/export-web.ts --output-dir dist && node scripts/static-server.mjs dist ${webPort}`,
      env: { EXPO_PUBLIC_DEV_API_BASE_URL: apiOrigin },
      url: webOrigin,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
