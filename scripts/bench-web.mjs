// Start-up benchmark of the browser build, side by side with the stock Expo
// templates of the same SDK in one run on the same machine: the blank
// TypeScript app (the floor a start can reach) and the default Expo Router
// app (a typical app's script). For each it measures, in Chromium at a phone's
// 390 × 844, with the CPU at full speed and slowed 4× (a mid-range phone), the
// median over BENCH_RUNS fresh starts of:
// - the JavaScript loaded at start, raw and gzip: the entry script apart from
//   the chunks fetched later in the start;
// - every byte fetched at start by kind (scripts, fonts, WebAssembly, …);
// - the first contentful paint (for the app: the first paint of the splash's
//   look) and, for the app, when the splash component has painted;
// - for the app (with a stored token), the main screen's first frame after
//   launch (the page's navigation), and what it takes beyond the splash's
//   3 s, which count from the launch;
// - the JS heap in use once the start has settled.
// Then the ratios to the templates, the largest packages of the scripts the
// app's page loads at start and the chunks it loads later (from their source
// maps). It only prints figures: none of them is
// a test that fails.
//
// The templates are fetched from the npm registry as packages, installed and
// exported once, and kept in ~/.cache/expo-templates (BENCH_TEMPLATE_DIR).
// Ports: BENCH_API_PORT (the local back end), BENCH_WEB_PORT,
// BENCH_BLANK_PORT and BENCH_ROUTER_PORT (the three static servers).
// Then the interactions (scripts/benchInteractions.mjs), the running app
// (scripts/benchIdleAndScroll.mjs: idle CPU per tab, closing a detail,
// scrolling a list) beside the Router template, and every goal's figure.
// Usage: npm run bench:web   (needs Debian's chromium, like the browser tests)
//        npm run bench:web -- --scripts   (only what the app's scripts hold)
//        npm run bench:web -- --starts   (only the starts and their goals)
//        npm run bench:web -- --interactions   (only the interactions)
//        npm run bench:web -- --running   (only the running app, no starts)
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { measureIdleAndScroll, reportIdleAndScroll } from './benchIdleAndScroll.mjs';
import { printGoals, table } from './benchReport.mjs';
import {
  interactionGoals,
  measureInteractions,
  memberSession,
  reportInteractions,
} from './benchInteractions.mjs';
import { findChromium, installFacts, missingChromiumMessage } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');
const env = process.env;
const RUNS = Number(env.BENCH_RUNS ?? 7);
const THROTTLES = [1, 4];
const SPLASH_DELAY_MS = 3000;
const TEMPLATE_VERSION = env.BENCH_TEMPLATE_VERSION ?? '57.0.28';
// The templates live outside any node_modules folder (Metro would not apply
// their TypeScript path aliases there) and outside the project (whose
// packages they must not resolve); the app's export stays with the project.
const templateDir = resolve(
  env.BENCH_TEMPLATE_DIR ?? join(env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'expo-templates'),
);
const cacheDir = join(root, 'node_modules/.cache/bench-web');
const ports = {
  api: Number(env.BENCH_API_PORT ?? 8792),
  app: Number(env.BENCH_WEB_PORT ?? 8793),
  blank: Number(env.BENCH_BLANK_PORT ?? 8794),
  router: Number(env.BENCH_ROUTER_PORT ?? 8795),
};
const origin = (port) => `http://127.0.0.1:${port}`;
const apiOrigin = origin(ports.api);
const viewport = { width: 390, height: 844 };

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
/** The version of a package the app has installed. */
const installed = (name) => readJson(join(root, 'node_modules', name, 'package.json')).version;
const expoVersion = installed('expo');

/** The same browser the browser tests use; the bench never installs one. */
function chromiumPath() {
  const lookup = findChromium();
  if (lookup.kind === 'found') return lookup.path;
  throw new Error(missingChromiumMessage(lookup, installFacts()));
}

function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

// ---------------------------------------------------------------- the builds

/**
 * A stock template, as its package on the registry, with the app's Expo
 * version, installed and exported for the web once; later runs reuse it.
 */
function preparedTemplate(name, extraDependencies) {
  const dir = join(templateDir, `${name}-${TEMPLATE_VERSION}-expo-${expoVersion}`);
  const ready = join(dir, '.bench-ready');
  if (!existsSync(ready)) {
    console.log(`Fetching and installing ${name}@${TEMPLATE_VERSION}…`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    run('npm', ['pack', `${name}@${TEMPLATE_VERSION}`, '--silent'], { cwd: dir });
    run('tar', ['xzf', `${name}-${TEMPLATE_VERSION}.tgz`], { cwd: dir });
    for (const entry of readdirSync(join(dir, 'package'))) {
      renameSync(join(dir, 'package', entry), join(dir, entry));
    }
    const manifest = readJson(join(dir, 'package.json'));
    manifest.dependencies = { ...manifest.dependencies, ...extraDependencies, expo: expoVersion };
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
    writeFileSync(ready, '');
  }
  if (!existsSync(join(dir, 'dist', 'index.html'))) {
    console.log(`Exporting ${name} for the web…`);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir });
  }
  return join(dir, 'dist');
}

/** The page's own scripts, those its HTML names; other scripts are chunks loaded later. */
function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  if (sources.length === 0) throw new Error(`${dist}/index.html names no script`);
  return sources.map((src) => new URL(src, 'http://localhost').pathname);
}

function exportApp() {
  const out = join(cacheDir, 'app-dist');
  console.log('Exporting the app for the web…');
  rmSync(out, { recursive: true, force: true });
  run('npx', ['tsx', 'scripts/export-web.ts', '--source-maps', '--output-dir', out], {
    cwd: root,
    env: { ...env, EXPO_PUBLIC_DEV_API_BASE_URL: apiOrigin },
  });
  return out;
}

// ------------------------------------------------------------------ servers

function start(command, args, options = {}) {
  // Its own process group, so that stopping it stops what it started too.
  return spawn(command, args, { stdio: 'ignore', detached: true, ...options });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}

// -------------------------------------------------------------- in the page

// Notes, in the page, when the splash component and the main screen's tab bar
// first appear (the next animation frame is taken as the moment they are
// painted), on the page's clock, which starts at the navigation: the launch.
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

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (url.startsWith(apiOrigin)) return 'api';
  if (/\.js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.(png|jpe?g|gif|svg|webp|ico)$/.test(path)) return 'images';
  return 'other';
};

/** Waits until no request has been under way for `quietMs`. */
async function networkQuiet(pending, lastActivity, quietMs = 1000, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (pending.size === 0 && Date.now() - lastActivity() >= quietMs) return;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** One fresh start of a target: what it fetched, its paints, its heap. */
async function measureStart(browser, target, throttle) {
  const context = await browser.newContext({ viewport, storageState: target.storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
  const urls = new Map();
  const pending = new Set();
  let last = Date.now();
  const fetched = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    urls.set(requestId, request.url);
    pending.add(requestId);
    last = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (pending.delete(requestId)) fetched.push({ url: urls.get(requestId), encodedDataLength });
    last = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    pending.delete(requestId);
    last = Date.now();
  });
  await page.addInitScript(probe);
  await page.goto(target.url);
  if (target.isApp) {
    await page.waitForFunction(() => (globalThis.__benchMarks?.main ?? -1) > 0, null, {
      timeout: 60_000,
    });
  } else {
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
  }
  await networkQuiet(pending, () => last);
  const timings = await page.evaluate(() => ({
    ...globalThis.__benchMarks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();

  const bytes = { api: 0, js: 0, fonts: 0, wasm: 0, images: 0, other: 0 };
  const scripts = [];
  for (const { url, encodedDataLength } of fetched) {
    if (url === undefined || url.startsWith('data:')) continue;
    const kind = kindOf(url);
    bytes[kind] += encodedDataLength;
    if (kind === 'js') scripts.push(new URL(url).pathname);
  }
  const sizeOf = (paths) => {
    const files = paths.map((path) => readFileSync(join(target.dist, decodeURIComponent(path))));
    return {
      raw: files.reduce((sum, file) => sum + file.length, 0),
      gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
    };
  };
  const entry = scripts.filter((path) => target.entry.includes(path));
  const chunks = scripts.filter((path) => !target.entry.includes(path));
  const webBytes = Object.entries(bytes)
    .filter(([kind]) => kind !== 'api')
    .reduce((sum, [, value]) => sum + value, 0);
  return {
    fcp: timings.fcp,
    splash: timings.splash,
    mainAfterLaunch: timings.main,
    // The splash's 3 s count from the launch: what the main screen takes beyond them.
    mainAfterSplash: timings.main === undefined ? undefined : timings.main - SPLASH_DELAY_MS,
    entry: sizeOf(entry),
    chunks: { count: chunks.length, ...sizeOf(chunks) },
    all: sizeOf(scripts),
    bytes: { ...bytes, web: webBytes },
    heap: usedSize,
  };
}

// --------------------------------------------------------------- reporting

const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && !Number.isNaN(value));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const at = (object, path) => path.split('.').reduce((value, key) => value?.[key], object);
const medianOf = (samples, path) => median(samples.map((sample) => at(sample, path)));

const kib = (bytes) => (bytes === undefined ? '—' : `${(bytes / 1024).toFixed(0)} KiB`);
const mib = (bytes) => (bytes === undefined ? '—' : `${(bytes / 1024 / 1024).toFixed(2)} MiB`);
const ms = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '—' : (a / b).toFixed(2));

/** The largest packages (or app folders) in some scripts, by the bytes their source maps give them. */
function largestPackages(scriptPaths, count = 12) {
  const totals = new Map();
  for (const scriptPath of scriptPaths) addPackageSizes(scriptPath, totals);
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

function addPackageSizes(scriptPath, totals) {
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) return;
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(readJson(mapPath));
  const owner = (source) => {
    if (source === null) return '(generated)';
    const module = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (module) return module[1];
    const own = /(?:^|\/)src\/((?:[^/]+\/)?[^/]+)\//.exec(source);
    return own ? `src/${own[1]}` : source;
  };
  let previous = null;
  consumer.eachMapping(
    (mapping) => {
      if (previous !== null && previous.generatedLine === mapping.generatedLine) {
        const length = mapping.generatedColumn - previous.generatedColumn;
        const key = owner(previous.source);
        totals.set(key, (totals.get(key) ?? 0) + length);
      } else if (previous !== null) {
        const length = (lines[previous.generatedLine - 1]?.length ?? 0) - previous.generatedColumn;
        const key = owner(previous.source);
        totals.set(key, (totals.get(key) ?? 0) + Math.max(length, 0));
      }
      previous = mapping;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
}

// -------------------------------------------------------------------- main

async function main() {
  mkdirSync(cacheDir, { recursive: true });
  if (process.argv.includes('--scripts')) {
    // Only what the scripts hold, without templates or browser.
    printScripts(exportApp());
    return;
  }
  const blankDist = preparedTemplate('expo-template-blank-typescript', {
    // What `expo install` adds for a web export, at the versions the app uses.
    'react-dom': installed('react-dom'),
    'react-native-web': installed('react-native-web'),
    '@expo/metro-runtime': installed('@expo/metro-runtime'),
  });
  const routerDist = preparedTemplate('expo-template-default', {});
  const appDist = exportApp();

  const servers = [
    start(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
      cwd: root,
      env: { ...env, PORT: String(ports.api), DEVSERVER_PIN: '246810' },
    }),
    ...[
      [appDist, ports.app],
      [blankDist, ports.blank],
      [routerDist, ports.router],
    ].map(([dist, port]) =>
      start('node', [join(root, 'scripts/static-server.mjs'), dist, String(port)]),
    ),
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
    await Promise.all(
      [
        `${apiOrigin}/__dev/faults`,
        origin(ports.app),
        origin(ports.blank),
        origin(ports.router),
      ].map((url) => waitFor(url)),
    );

    // One start through the welcome, to hold a stored token for the starts to the main screen.
    const setup = await browser.newContext({ viewport });
    const page = await setup.newPage();
    await page.goto(origin(ports.app));
    await page.getByRole('button', { name: '確認しました' }).click({ timeout: 30_000 });
    for (const row of ['利用規約', 'プライバシーポリシー']) {
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('button', { name: '確認しました' }).click();
    }
    await page.getByRole('button', { name: '同意してはじめる' }).click();
    await page.getByTestId('tab:account').waitFor();
    const storageState = await setup.storageState();
    await setup.close();

    const targets = {
      app: { url: origin(ports.app), dist: appDist, isApp: true, storageState },
      blank: { url: origin(ports.blank), dist: blankDist, isApp: false },
      router: { url: origin(ports.router), dist: routerDist, isApp: false },
    };
    for (const target of Object.values(targets)) target.entry = entryScripts(target.dist);
    const running = () => measureIdleAndScroll(browser, targets, { runs: RUNS, viewport });
    if (process.argv.includes('--running')) {
      printGoals(reportIdleAndScroll(await running(), { medianOf, table, ms }));
      return;
    }
    const startGoals = process.argv.includes('--interactions')
      ? []
      : await measureStarts(browser, targets, appDist);
    if (process.argv.includes('--starts')) {
      printGoals(startGoals);
      return;
    }
    const memberState = await memberSession(browser, {
      url: targets.app.url,
      storageState,
      viewport,
    });
    const interactions = reportInteractions(
      await measureInteractions(browser, {
        guest: { url: targets.app.url, storageState, viewport },
        member: { url: targets.app.url, storageState: memberState, viewport },
        router: { url: targets.router.url, viewport },
      }),
    );
    const scrollGoals = [];
    if (!process.argv.includes('--interactions')) {
      console.log('');
      scrollGoals.push(...reportIdleAndScroll(await running(), { medianOf, table, ms }));
    }
    const { inpMs, longTaskMs, tabSwitchRatio } = interactionGoals;
    printGoals([
      ...startGoals,
      {
        name: 'the longest median INP of an interaction, CPU 4×',
        value: interactions.worstInp,
        limit: inpMs,
        unit: 'ms',
      },
      {
        name: 'the longest median long task of an interaction, CPU 4×',
        value: interactions.worstTask,
        limit: longTaskMs,
        unit: 'ms',
      },
      {
        name: `the slowest tab switch to the router template's, CPU 4× (${interactions.worstTab})`,
        value: interactions.worstTabRatio,
        limit: tabSwitchRatio,
      },
      ...scrollGoals,
    ]);
  } finally {
    await browser.close();
    servers.forEach(stop);
  }
}

/** The fresh starts of every target at each CPU, interleaved; prints them and returns the goals' figures. */
async function measureStarts(browser, targets, appDist) {
  const samples = {};
  for (const throttle of THROTTLES) {
    for (const name of Object.keys(targets)) samples[`${name}@${throttle}`] = [];
  }
  // Interleaved, so that the machine's noise falls on every target alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const throttle of THROTTLES) {
      for (const [name, target] of Object.entries(targets)) {
        samples[`${name}@${throttle}`].push(await measureStart(browser, target, throttle));
      }
    }
    process.stdout.write(`\rStarts measured: ${round + 1}/${RUNS}`);
  }
  process.stdout.write('\n\n');
  return report(samples, appDist);
}

function report(samples, appDist) {
  const m = (name, throttle, path) => medianOf(samples[`${name}@${throttle}`], path);
  console.log(
    `Start-up, Chromium ${viewport.width} × ${viewport.height}, median of ${RUNS} fresh starts ` +
      `(app with a stored token; templates ${TEMPLATE_VERSION}, Expo ${expoVersion})`,
  );
  console.log('');
  const names = ['app', 'blank', 'router'];
  const header = ['', 'app', 'blank template', 'router template'];
  const sizes = [
    header,
    ['entry script, raw', ...names.map((name) => kib(m(name, 1, 'entry.raw')))],
    ['entry script, gzip', ...names.map((name) => kib(m(name, 1, 'entry.gzip')))],
    [
      'chunks fetched later in the start',
      ...names.map(
        (name) => `${m(name, 1, 'chunks.count') ?? 0} · ${kib(m(name, 1, 'chunks.gzip'))} gzip`,
      ),
    ],
    ['all JavaScript at start, gzip', ...names.map((name) => kib(m(name, 1, 'all.gzip')))],
    ['bytes fetched at start, all', ...names.map((name) => mib(m(name, 1, 'bytes.web')))],
    ['  of them scripts', ...names.map((name) => mib(m(name, 1, 'bytes.js')))],
    ['  fonts', ...names.map((name) => mib(m(name, 1, 'bytes.fonts')))],
    ['  WebAssembly', ...names.map((name) => mib(m(name, 1, 'bytes.wasm')))],
    ['  pictures', ...names.map((name) => mib(m(name, 1, 'bytes.images')))],
    ['  page and other', ...names.map((name) => mib(m(name, 1, 'bytes.other')))],
    ['JS heap after start', ...names.map((name) => mib(m(name, 1, 'heap')))],
  ];
  table(sizes);
  console.log('');
  const times = [header];
  for (const throttle of THROTTLES) {
    const cpu = throttle === 1 ? 'CPU full speed' : `CPU slowed ${throttle}×`;
    times.push([
      `first contentful paint, ${cpu}`,
      ...names.map((name) => ms(m(name, throttle, 'fcp'))),
    ]);
    times.push([`splash component painted, ${cpu}`, ms(m('app', throttle, 'splash')), '', '']);
    times.push([
      `main screen's first frame after launch, ${cpu}`,
      ms(m('app', throttle, 'mainAfterLaunch')),
      '',
      '',
    ]);
    times.push([
      `main screen's first frame after the 3 s, ${cpu}`,
      ms(m('app', throttle, 'mainAfterSplash')),
      '',
      '',
    ]);
  }
  table(times);
  console.log('');
  console.log('Ratios, app to template:');
  const gzipApp = m('app', 1, 'all.gzip');
  console.log(
    `  JavaScript at start, gzip: ${ratio(gzipApp, m('router', 1, 'all.gzip'))}× the router ` +
      `template, ${ratio(gzipApp, m('blank', 1, 'all.gzip'))}× the blank one`,
  );
  console.log(
    `  entry script, gzip: ${ratio(m('app', 1, 'entry.gzip'), m('router', 1, 'entry.gzip'))}× the router template`,
  );
  for (const throttle of THROTTLES) {
    const cpu = throttle === 1 ? 'CPU full speed' : `CPU slowed ${throttle}×`;
    console.log(
      `  splash's first paint to the blank app's first contentful paint, ${cpu}: ` +
        `${ratio(m('app', throttle, 'fcp'), m('blank', throttle, 'fcp'))}× ` +
        `(splash component: ${ratio(m('app', throttle, 'splash'), m('blank', throttle, 'fcp'))}×)`,
    );
  }
  for (const throttle of THROTTLES) {
    const cpu = throttle === 1 ? 'CPU full speed' : `CPU slowed ${throttle}×`;
    console.log(
      `  main screen's first frame beyond the 3 s after launch to the blank app's first ` +
        `contentful paint, ${cpu}: ` +
        `${ratio(m('app', throttle, 'mainAfterSplash'), m('blank', throttle, 'fcp'))}×`,
    );
  }
  console.log(
    `  JS heap after start: ${ratio(m('app', 1, 'heap'), m('blank', 1, 'heap'))}× the blank template, ` +
      `${ratio(m('app', 1, 'heap'), m('router', 1, 'heap'))}× the router one`,
  );

  printScripts(appDist);
  return [
    {
      name: "main screen's first frame beyond the 3 s after launch to the blank app's FCP, CPU 4×",
      value: m('app', 4, 'mainAfterSplash') / m('blank', 4, 'fcp'),
      limit: 0.6,
    },
    {
      name: 'JavaScript at start, gzip, to the router template',
      value: gzipApp / m('router', 1, 'all.gzip'),
      limit: 0.75,
    },
  ];
}

/** What the app's scripts hold: the start's, by package, and each chunk loaded later. */
function printScripts(appDist) {
  const folder = join(appDist, '_expo/static/js/web');
  const start = entryScripts(appDist).map((path) => join(appDist, path));
  const later = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(folder, file))
    .filter((path) => !start.includes(path));
  const gzipped = (path) => gzipSync(readFileSync(path)).length;
  console.log('');
  console.log(
    `Largest packages in the scripts the page loads at start (raw, from their source maps; ` +
      `${kib(start.reduce((sum, path) => sum + gzipped(path), 0))} gzip in all):`,
  );
  for (const [name, size] of largestPackages(start)) {
    console.log(`  ${kib(size).padStart(9)}  ${name}`);
  }
  console.log('');
  console.log(`Chunks loaded when first needed (${later.length}):`);
  for (const path of later.sort((a, b) => gzipped(b) - gzipped(a))) {
    const top = largestPackages([path], 3).map(([name]) => name);
    console.log(`  ${kib(gzipped(path)).padStart(9)} gzip  ${top.join(', ')}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
