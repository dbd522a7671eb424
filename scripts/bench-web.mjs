// Measures the browser build: the size of its JavaScript (raw and gzip) and,
// in Chromium, the median over 5 runs of the time from navigation to the
// splash's first paint and to the main screen's first frame (with a stored
// token). The splash stays a fixed 3 s by design; that part is shown apart.
// Usage: npm run bench:web   (needs Debian's chromium, like the browser tests)
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const RUNS = 5;
const SPLASH_DELAY_MS = 3000;
const API = 'http://127.0.0.1:8787';
const WEB_PORT = 8791;
const WEB = `http://127.0.0.1:${WEB_PORT}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

function start(command, args, env = {}) {
  // Its own process group, so that stopping it stops what it started too.
  return spawn(command, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// Notes, in the page, when the splash and the main screen's tab bar first
// appear, and takes the next animation frame as the moment they are painted.
/* global document, MutationObserver, requestAnimationFrame -- it runs in the page */
const probe = () => {
  const marks = {};
  globalThis.__benchMarks = marks;
  const note = (name, present) => {
    if (marks[name] !== undefined || !present()) return;
    marks[name] = -1;
    requestAnimationFrame(() => {
      marks[name] = performance.now();
    });
  };
  new MutationObserver(() => {
    note('splash', () => document.querySelector('[data-testid="splash"]') !== null);
    note('main', () => document.querySelector('[data-testid="tab:account"]') !== null);
  }).observe(document, { childList: true, subtree: true });
};

async function measure(browser, storageState, mark) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState,
    });
    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.goto(WEB);
    await page.waitForFunction((name) => (globalThis.__benchMarks?.[name] ?? -1) > 0, mark, {
      timeout: 30_000,
    });
    times.push(await page.evaluate((name) => globalThis.__benchMarks[name], mark));
    await context.close();
  }
  return times;
}

async function main() {
  console.log('Building the web export…');
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore' });
  const files = jsFiles('dist');
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);

  const servers = [
    start('node_modules/.bin/tsx', ['devserver/main.ts'], {
      PORT: '8787',
      DEVSERVER_PIN: '246810',
    }),
    start('node', ['scripts/static-server.mjs', 'dist', String(WEB_PORT)]),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await Promise.all([waitFor(`${API}/__dev/faults`), waitFor(WEB)]);

    // One start through the welcome, to hold a stored token for the runs to the main screen.
    const setup = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await setup.newPage();
    await page.goto(WEB);
    await page.getByRole('button', { name: '確認しました' }).click({ timeout: 30_000 });
    for (const row of ['利用規約', 'プライバシーポリシー']) {
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('button', { name: '確認しました' }).click();
    }
    await page.getByRole('button', { name: '同意してはじめる' }).click();
    await page.getByTestId('tab:account').waitFor();
    const withToken = await setup.storageState();
    await setup.close();

    const splash = await measure(browser, undefined, 'splash');
    const mainFrames = await measure(browser, withToken, 'main');
    const ms = (value) => `${value.toFixed(0)} ms`;
    console.log(
      `Splash first paint: median ${ms(median(splash))} (runs: ${splash.map(ms).join(', ')})`,
    );
    console.log(
      `Main screen first frame: median ${ms(median(mainFrames))} ` +
        `= ${ms(SPLASH_DELAY_MS)} fixed splash + ${ms(median(mainFrames) - SPLASH_DELAY_MS)} ` +
        `(runs: ${mainFrames.map(ms).join(', ')})`,
    );
  } finally {
    await browser.close();
    servers.forEach(stop);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
