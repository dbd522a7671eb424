// Interaction benchmark of the browser build, beside the stock Expo Router
// template's two tabs as the peer: each common interaction is driven with
// real input (Playwright's clicks through the DevTools protocol) in a fresh
// page with a stored session, at a phone's CPU (slowed 4×), and measured in
// the page with the Event Timing API, as a browser measures interaction to
// next paint (INP): the longest event of the interaction, from the input to
// the frame after its handlers. Beside it, the longest task the page ran
// while the interaction settled (a long task after the frame delays the next
// input as much). The driver (`appInteractions`) is usable on its own.
//
// Settings: BENCH_INTERACTION_RUNS (9) fresh pages per user.

import { table } from './benchReport.mjs';

export const interactionRuns = Number(process.env.BENCH_INTERACTION_RUNS ?? 9);
export const interactionThrottle = 4;
/** The goals: INP and the longest task, and a tab switch against the template's. */
export const interactionGoals = { inpMs: 200, longTaskMs: 200, tabSwitchRatio: 1.5 };

// In the page, before its scripts: every event entry of an interaction and
// every long task, on the page's clock.
const recorder = () => {
  const seen = { events: [], longTasks: [] };
  globalThis.__benchInteractions = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        seen.events.push({ start: entry.startTime, duration: entry.duration, name: entry.name });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** A fresh page at the interaction benchmark's CPU, recording from its first script. */
export async function openMeasuredPage(browser, { url, storageState, viewport }) {
  const context = await browser.newContext({ viewport, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: interactionThrottle });
  await page.addInitScript(recorder);
  await page.goto(url);
  return { page, close: () => context.close() };
}

const pageNow = (page) => page.evaluate(() => performance.now());

/** Waits until the page has run no long task for `quietMs` (at most `timeoutMs`). */
async function settled(page, since, { quietMs = 300, timeoutMs = 8000 } = {}) {
  await page.waitForFunction(
    ([from, quiet]) => {
      const now = performance.now();
      const tasks = globalThis.__benchInteractions.longTasks.filter((task) => task.start >= from);
      const lastEnd = Math.max(from, ...tasks.map((task) => task.start + task.duration));
      return now - lastEnd >= quiet;
    },
    [since, quietMs],
    { timeout: timeoutMs, polling: 50 },
  );
}

/**
 * Runs one interaction and returns its INP and the longest task until it
 * settled. `act(tap)` gives the input through `tap(locator, key?)`, which
 * finds the element first and only then starts the count, so that finding it
 * (the driver's work, not the app's) is not measured; of several taps the
 * last one counts. `shown` waits for what the interaction shows.
 * An interaction whose events all took under 16 ms reports 16 (the API's floor).
 */
export async function measureInteraction(page, act, shown) {
  let since = await pageNow(page);
  const tap = async (locator, key) => {
    const handle = await locator.elementHandle({ timeout: 30_000 });
    await handle.scrollIntoViewIfNeeded();
    since = await pageNow(page);
    await (key === undefined ? handle.click() : handle.press(key));
  };
  await act(tap);
  await shown();
  await settled(page, since);
  return page.evaluate((from) => {
    const seen = globalThis.__benchInteractions;
    const events = seen.events.filter((event) => event.start >= from);
    const tasks = seen.longTasks.filter((task) => task.start >= from);
    return {
      inp: Math.max(16, ...events.map((event) => event.duration)),
      longTask: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }, since);
}

// ------------------------------------------------------------ the app's driver

const tabs = {
  home: 'あそび',
  favorites: 'お気に入り',
  record: 'あそびの記録',
  account: 'マイページ',
};

/** The app's common interactions, one function each, for a page on its main screen. */
export function appInteractions(page) {
  const tab = (menu) => page.getByRole('tab', { name: tabs[menu], exact: true });
  const seasonal = () =>
    page.getByTestId('homeSection:旬のあそび').locator('[data-testid^="activityCard:"]').first();
  const detail = () => page.getByTestId('activityDetail');
  // The top screen's back or close mark (the last in the page: the top screen comes last).
  const back = () => page.locator('[aria-label="戻る"], [aria-label="閉じる"]').last();
  const visible = (locator) => () => locator.waitFor({ state: 'visible', timeout: 30_000 });
  const gone = (locator) => () => locator.waitFor({ state: 'hidden', timeout: 30_000 });
  const selected = (menu) => () =>
    page.waitForSelector(`[data-testid="tab:${menu}"][aria-selected="true"]`, { timeout: 30_000 });
  // Found by text, not by accessible name, which is far more work for the page.
  const heading = (name) =>
    page.locator('[role="heading"]', { hasText: new RegExp(`^${name}$`) }).last();
  let park = '';
  return {
    /** No input: a user reading the page for two seconds, and what the page does meanwhile. */
    read: () => [() => page.waitForTimeout(2000), () => Promise.resolve()],
    /** Waits for the main screen with the home tab's strips in. */
    mainScreen: async () => {
      await seasonal().waitFor({ state: 'visible', timeout: 60_000 });
      await settled(page, await pageNow(page), { quietMs: 1000, timeoutMs: 20_000 });
    },
    switchTab: (menu) => [(tap) => tap(tab(menu)), selected(menu)],
    /** A guest's first visit of my page shows the sign-up invitation. */
    closeInvitation: () => [
      (tap) => tap(page.getByText('あとで登録', { exact: true })),
      gone(page.getByText('あとで登録', { exact: true })),
    ],
    bookmark: () => {
      const button = seasonal().locator('xpath=..').getByRole('button', { name: 'お気に入り' });
      return [(tap) => tap(button), () => page.waitForTimeout(100)];
    },
    openDetail: () => [
      async (tap) => {
        // The card's line under its title is the park, which the detail's park row names.
        const title = (await seasonal().getByTestId('activityCardTitle').innerText()).trim();
        const lines = (await seasonal().innerText()).split('\n').map((line) => line.trim());
        park = lines[lines.indexOf(title) + 1];
        await tap(seasonal());
      },
      visible(detail()),
    ],
    closeDetail: () => [(tap) => tap(back()), gone(detail())],
    openPark: () => [
      (tap) => tap(detail().getByRole('button', { name: park, exact: true })),
      visible(page.getByTestId('parkScreen')),
    ],
    closePark: () => [(tap) => tap(back()), gone(page.getByTestId('parkScreen'))],
    openSearch: () => [
      (tap) => tap(page.getByRole('button', { name: '検 索' })),
      visible(heading('検索')),
    ],
    openAreaMap: () => [
      (tap) => tap(page.getByRole('button', { name: /^検索エリア/ })),
      visible(heading('検索エリア')),
    ],
    closeAreaMap: () => [(tap) => tap(back()), visible(heading('検索'))],
    searchResults: () => [
      async (tap) => {
        await tap(page.getByRole('checkbox', { name: 'ごっこあそび' }));
        await tap(page.getByRole('button', { name: '検索', exact: true }));
      },
      visible(page.locator('[role="heading"]', { hasText: /^検索結果/ }).last()),
    ],
    closeResults: () => [(tap) => tap(back()), visible(heading('検索'))],
    closeSearch: () => [(tap) => tap(back()), visible(seasonal())],
    parkSearch: () => [
      async (tap) => {
        const field = page.getByRole('textbox', { name: '公園名称を入力' });
        await field.fill('鶴舞');
        await tap(field, 'Enter');
      },
      visible(heading('公園を選ぶ')),
    ],
    pickPark: () => [
      (tap) => tap(page.getByRole('button', { name: /^鶴舞公園 / })),
      visible(heading('詳細な地点を設定')),
    ],
    confirmPoint: () => [
      async (tap) => {
        await tap(page.getByRole('button', { name: /カーソルを合わせて/ }));
        await tap(page.getByRole('button', { name: 'OK', exact: true }));
      },
      visible(heading('あそびのカテゴリー')),
    ],
    openRecordForm: () => [
      (tap) => tap(page.getByRole('button', { name: '自然とふれあう', exact: true })),
      visible(heading('あそびの登録')),
    ],
  };
}

/** The interactions of one fresh page, in order: [label, steps]; labels repeat across runs. */
function appScript(app, member) {
  const visits = (when) => [
    [`tab switch to favourites, ${when}`, app.switchTab('favorites')],
    [`tab switch to record, ${when}`, app.switchTab('record')],
    [`tab switch to my page, ${when}`, app.switchTab('account')],
    ...(!member && when === 'first'
      ? [['close the sign-up invitation', app.closeInvitation()]]
      : []),
    [`tab switch to home, ${when}`, app.switchTab('home')],
  ];
  const common = [
    ...visits('first'),
    ...visits('again'),
    ['bookmark on', app.bookmark()],
    ['bookmark off', app.bookmark()],
    ['open a detail, first', app.openDetail()],
    ['read the detail', app.read()],
    ['open its park', app.openPark()],
    ['back from the park', app.closePark()],
    ['back from a detail, first', app.closeDetail()],
    ['open a detail, again', app.openDetail()],
    ['read the detail, again', app.read()],
    ['back from a detail, again', app.closeDetail()],
    ['open the search', app.openSearch()],
    ['open the area map', app.openAreaMap()],
    ['back from the area map', app.closeAreaMap()],
    ['search results', app.searchResults()],
    ['back from the results', app.closeResults()],
    ['close the search', app.closeSearch()],
  ];
  if (!member) return common;
  return [
    ...common,
    ['tab switch to record, third', app.switchTab('record')],
    ['park search by name', app.parkSearch()],
    ['pick a park', app.pickPark()],
    ['confirm the point', app.confirmPoint()],
    ['open the record form', app.openRecordForm()],
  ];
}

/** The Router template's two tabs, as the peer of a tab switch. */
function routerScript(page) {
  // Its tabs are links in the bar at the top of the page.
  const to = (path) => [
    (tap) => tap(page.locator(`a[href="${path}"]`).first()),
    () => page.waitForURL((url) => url.pathname === path, { timeout: 30_000 }),
  ];
  return [
    ['tab switch, first', to('/explore')],
    ['tab switch back, first', to('/')],
    ['tab switch, again', to('/explore')],
    ['tab switch back, again', to('/')],
  ];
}

/** One fresh page through a script; adds each interaction's figures to `samples`. */
async function runScript(browser, target, script, samples) {
  const { page, close } = await openMeasuredPage(browser, target);
  try {
    const steps = await script(page);
    for (const [label, [act, shown]] of steps) {
      const figures = await measureInteraction(page, act, shown);
      (samples[label] ??= []).push(figures);
    }
  } finally {
    await close();
  }
}

/**
 * Every interaction `runs` times for a guest and for the demo member (each
 * run a fresh page) and the template's tab switches, interleaved.
 */
export async function measureInteractions(browser, targets, runs = interactionRuns) {
  const samples = { guest: {}, member: {}, router: {} };
  const appScriptFor = (member) => async (page) => {
    const app = appInteractions(page);
    await app.mainScreen();
    return appScript(app, member);
  };
  const routerReady = async (page) => {
    await page.locator('a[href="/explore"]').first().waitFor({ timeout: 60_000 });
    await settled(page, await pageNow(page), { quietMs: 1000, timeoutMs: 20_000 });
    return routerScript(page);
  };
  for (let round = 0; round < runs; round += 1) {
    await runScript(browser, targets.guest, appScriptFor(false), samples.guest);
    await runScript(browser, targets.member, appScriptFor(true), samples.member);
    await runScript(browser, targets.router, routerReady, samples.router);
    process.stdout.write(`\rInteraction runs: ${round + 1}/${runs}`);
  }
  process.stdout.write('\n\n');
  return samples;
}

// ---------------------------------------------------------------- reporting

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const msText = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);

/**
 * Prints the medians per interaction and user, and returns the goals' figures:
 * the worst median INP and long task, and the worst tab switch to the template's.
 */
export function reportInteractions(samples, runs = interactionRuns) {
  console.log(
    `Interactions, CPU slowed ${interactionThrottle}×, median of ${runs} fresh pages ` +
      `(INP: the longest event of the interaction; long task: the longest until it settled)`,
  );
  console.log('');
  const labels = [...new Set([...Object.keys(samples.guest), ...Object.keys(samples.member)])];
  const rows = [['', 'guest INP', 'long task', 'member INP', 'long task']];
  const medianOf = (user, label, key) => {
    const list = samples[user][label];
    return list === undefined ? undefined : median(list.map((figures) => figures[key]));
  };
  let worstInp = 0;
  let worstTask = 0;
  for (const label of labels) {
    const cells = ['guest', 'member'].flatMap((user) => {
      const inp = medianOf(user, label, 'inp');
      const task = medianOf(user, label, 'longTask');
      if (inp !== undefined) worstInp = Math.max(worstInp, inp);
      if (task !== undefined) worstTask = Math.max(worstTask, task);
      return [msText(inp), msText(task)];
    });
    rows.push([label, ...cells]);
  }
  const routerLabels = Object.keys(samples.router);
  for (const label of routerLabels) {
    rows.push([
      `router template: ${label}`,
      msText(medianOf('router', label, 'inp')),
      msText(medianOf('router', label, 'longTask')),
      '',
      '',
    ]);
  }
  table(rows);

  // A tab switch against the template's of the same kind (a first visit or a later one).
  const templateSwitch = (when) =>
    median(
      routerLabels
        .filter((label) => label.endsWith(when))
        .flatMap((label) => samples.router[label].map((figures) => figures.inp)),
    );
  let worstTabRatio = 0;
  let worstTab = '';
  for (const label of labels.filter((name) => name.startsWith('tab switch'))) {
    const when = label.endsWith('first') ? 'first' : 'again';
    for (const user of ['guest', 'member']) {
      const inp = medianOf(user, label, 'inp');
      if (inp === undefined) continue;
      const ratio = inp / templateSwitch(when);
      if (ratio > worstTabRatio) {
        worstTabRatio = ratio;
        worstTab = `${label} (${user})`;
      }
    }
  }
  return { worstInp, worstTask, worstTabRatio, worstTab };
}

/** The demo member's stored session, signed in through the app's own login from a guest's. */
export async function memberSession(browser, { url, storageState, viewport }) {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: tabs.account, exact: true }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'あとで登録' }).click();
    await page.getByRole('button', { name: 'ログイン', exact: true }).click();
    await page.getByRole('textbox', { name: 'メールアドレス' }).fill('demo@example.com');
    await page.getByRole('textbox', { name: 'パスワード' }).fill('Password1!');
    await page.getByRole('button', { name: 'ログイン', exact: true }).click();
    await page.getByRole('button', { name: 'デモユーザー', exact: true }).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}
