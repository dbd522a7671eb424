// What the app costs once it is running, beside the stock Router template, in
// Chromium at 390 × 844 with the CPU slowed 4× (a mid-range phone). Each run
// is one fresh session of each, interleaved:
// - idle CPU per tab: the main thread's busy time per second while nobody
//   touches the page, on each tab once it has settled, and on the first tab
//   again after every tab was visited (what tabs left behind cost);
// - the detail-close INP: the interaction's duration from the tap on the
//   detail's "閉じる" to the next paint, on the home tab before and after every
//   tab was visited (the template has no detail: its counterpart is the tap
//   back to its first tab from the second);
// - a scroll of five screens of a list: the app's search results from their
//   first page (the next one arrives on the way), then again from the top
//   once three pages are loaded; the template's Explore page, as far as it
//   goes, twice. Each is a wheel gesture at 1500 px/s (touch scrolls are not
//   synthesised on a desktop page): the share of frames dropped and the
//   longest frame.
// Only figures: none of them is a test that fails. Imported by bench-web.mjs;
// BENCH_RAW=1 prints every session's figures too.

const THROTTLE = 4;
// The weather card turns every 5 s: each window holds one turn.
const IDLE_MS = 5000;
const FRAME_MS = 1000 / 60;
const SCROLL_SCREENS = 5;
const SCROLL_SPEED = 1500;
// Three pages of search results, loaded before the scroll over a loaded list.
const LOADED_CARDS = 60;

// In the page from its start: every event-timing entry of an interaction.
/* global document, requestAnimationFrame -- it runs in the page */
const eventProbe = () => {
  const events = [];
  globalThis.__benchEvents = events;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        events.push({ id: entry.interactionId, name: entry.name, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

/** A session of one target in a fresh context, with the CPU slowed and the network watched. */
async function openSession(browser, target, viewport) {
  const context = await browser.newContext({ viewport, storageState: target.storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const pending = new Set();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    pending.add(requestId);
    last = Date.now();
  });
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(event, ({ requestId }) => {
      pending.delete(requestId);
      last = Date.now();
    });
  }
  await page.addInitScript(eventProbe);
  /** Waits until no request has been under way for a second, and then a second more. */
  const settle = async (timeoutMs = 20_000) => {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until && (pending.size > 0 || Date.now() - last < 1000)) {
      await new Promise((done) => setTimeout(done, 100));
    }
    await page.waitForTimeout(1000);
  };
  const busyMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  /** The main thread's busy milliseconds per second over IDLE_MS without input. */
  const idleCpu = async () => {
    const before = await busyMs();
    const started = Date.now();
    await page.waitForTimeout(IDLE_MS);
    return ((await busyMs()) - before) / ((Date.now() - started) / 1000);
  };
  /** The duration of the slowest event of the interaction that `act` makes. */
  const inp = async (act) => {
    const seen = await page.evaluate(() => globalThis.__benchEvents.length);
    await act();
    await page.waitForTimeout(500);
    const events = await page.evaluate((from) => globalThis.__benchEvents.slice(from), seen);
    return events.length === 0 ? undefined : Math.max(...events.map((event) => event.duration));
  };
  /** A wheel scroll of `distance` px down in `box`; its frames, and how far it went. */
  const scroll = async (box, distance) => {
    // How far the scroll view that moved most has moved.
    await page.evaluate(() => {
      globalThis.__benchTops = new Map(
        [...document.querySelectorAll('*')].map((element) => [element, element.scrollTop]),
      );
    });
    const moved = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...[...globalThis.__benchTops].map(([element, top]) => element.scrollTop - top),
        ),
      );
    await page.evaluate(() => {
      const frames = [];
      globalThis.__benchFrames = frames;
      const tick = (time) => {
        frames.push(time);
        if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.75),
      yDistance: -distance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      // No repeatCount: it counts the repeats after the first gesture, so 1
      // would scroll the distance twice.
    });
    const frames = await page.evaluate(() => {
      const recorded = globalThis.__benchFrames;
      globalThis.__benchFrames = null;
      return recorded;
    });
    return { ...frameFigures(frames), distance: await moved() };
  };
  /** Every scroll view of the page back at its top. */
  const toTop = () =>
    page.evaluate(() => {
      for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
    });
  return { context, page, settle, idleCpu, inp, scroll, toTop };
}

/** Dropped frames (the vsyncs that an interval between two frames skipped) and the longest frame. */
function frameFigures(times) {
  if (times.length < 2) return { dropped: undefined, longest: undefined };
  let skipped = 0;
  let longest = 0;
  for (let index = 1; index < times.length; index += 1) {
    const interval = times[index] - times[index - 1];
    skipped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
    longest = Math.max(longest, interval);
  }
  const expected = Math.max(1, Math.round((times.at(-1) - times[0]) / FRAME_MS));
  return { dropped: skipped / expected, longest };
}

async function measureApp(browser, target, viewport) {
  const session = await openSession(browser, target, viewport);
  const { page, settle, idleCpu, inp, toTop } = session;
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const sample = { idle: {} };
  try {
    await page.goto(target.url);
    await page.getByTestId('tab:account').waitFor({ timeout: 60_000 });
    await settle();
    sample.idle.home = await idleCpu();

    const closeDetail = async () => {
      const strip = page.getByTestId('homeSection:旬のあそび');
      await strip.locator('[data-testid^="activityCard:"]').first().click();
      await page.getByTestId('activityDetail').waitFor();
      const back = page.getByRole('button', { name: '閉じる', exact: true });
      await settle();
      const time = await inp(() => back.click());
      await strip.waitFor();
      // The tap on the card scrolled the home tab: back to its top, where
      // the weather card turns.
      await toTop();
      await settle();
      return time;
    };
    sample.detailClose = await closeDetail();

    for (const [key, label] of [
      ['favorites', 'お気に入り'],
      ['record', 'あそびの記録'],
      ['account', 'マイページ'],
    ]) {
      await tab(label).click();
      if (key === 'account') {
        // A guest is invited to sign up once a run.
        const later = page.getByRole('alert').getByRole('button', { name: 'あとで登録' });
        await later.click({ timeout: 10_000 }).catch(() => undefined);
      }
      await settle();
      sample.idle[key] = await idleCpu();
    }
    await tab('あそび').click();
    await settle();
    sample.idle.homeAfterTabs = await idleCpu();
    sample.detailCloseAfterTabs = await closeDetail();

    await page.getByRole('button', { name: '検 索' }).click();
    await page.getByRole('button', { name: '検索', exact: true }).click();
    await page.getByTestId('activityCount').waitFor();
    await settle();
    const list = await page.getByTestId('searchResults').boundingBox();
    sample.scrollIntoNextPage = await session.scroll(list, SCROLL_SCREENS * viewport.height);
    // Further pages loaded, then from the top again over what is loaded.
    const cards = page.getByTestId('searchResults').locator('[data-testid^="activityCard:"]');
    for (let tries = 0; tries < 10 && (await cards.count()) < LOADED_CARDS; tries += 1) {
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 4 * viewport.height);
      await settle();
    }
    await toTop();
    await settle();
    sample.scroll = await session.scroll(list, SCROLL_SCREENS * viewport.height);
  } finally {
    await session.context.close();
  }
  return sample;
}

async function measureTemplate(browser, target, viewport) {
  const session = await openSession(browser, target, viewport);
  const { page, settle, idleCpu, inp, toTop } = session;
  const tab = (name) => page.getByRole('link', { name, exact: true });
  const sample = { idle: {} };
  try {
    await page.goto(target.url);
    await tab('Explore').waitFor({ timeout: 60_000 });
    await settle();
    sample.idle.home = await idleCpu();
    await tab('Explore').click();
    await settle();
    sample.idle.explore = await idleCpu();
    sample.detailCloseAfterTabs = await inp(() => tab('Home').click());
    await settle();
    sample.idle.homeAfterTabs = await idleCpu();
    await tab('Explore').click();
    // Its sections opened, for as long a page as it has.
    for (const title of [
      'File-based routing',
      'Android, iOS, and web support',
      'Images',
      'Light and dark mode components',
      'Animations',
    ]) {
      // A click in the page: the lower ones lie below the screen.
      await page.getByText(title, { exact: true }).evaluate((element) => element.click());
    }
    await settle();
    const box = { x: 0, y: 0, width: viewport.width, height: viewport.height };
    sample.scrollIntoNextPage = await session.scroll(box, SCROLL_SCREENS * viewport.height);
    await toTop();
    await settle();
    sample.scroll = await session.scroll(box, SCROLL_SCREENS * viewport.height);
  } finally {
    await session.context.close();
  }
  return sample;
}

/**
 * Runs `runs` interleaved sessions of the app (`targets.app`, with a stored
 * token) and the Router template (`targets.router`); returns their samples.
 */
export async function measureIdleAndScroll(browser, targets, { runs, viewport }) {
  const samples = { app: [], router: [] };
  for (let round = 0; round < runs; round += 1) {
    samples.app.push(await measureApp(browser, targets.app, viewport));
    samples.router.push(await measureTemplate(browser, targets.router, viewport));
    process.stdout.write(`\rSessions measured: ${round + 1}/${runs}`);
  }
  process.stdout.write('\n\n');
  if (process.env.BENCH_RAW) console.log(JSON.stringify(samples));
  return samples;
}

// The scroll's goals: a page that arrives draws no long frame (the 50 ms
// from which the browser counts an animation frame as long), and five
// screens of a loaded list drop at most a tenth of their frames.
const LONG_FRAME_MS = 50;
const DROPPED_LIMIT_PERCENT = 10;

/**
 * Prints the medians of `measureIdleAndScroll`'s samples, with `tools` from
 * bench-web.mjs; returns the scroll's goals for `printGoals`.
 */
export function reportIdleAndScroll(samples, { medianOf, table, ms }) {
  const app = (path) => medianOf(samples.app, path);
  const router = (path) => medianOf(samples.router, path);
  const perSecond = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms/s`);
  const px = (value) => (value === undefined ? '—' : `${value.toFixed(0)} px`);
  const share = (value) => (value === undefined ? '—' : `${(value * 100).toFixed(0)} %`);
  console.log(
    `Running app, CPU slowed ${THROTTLE}×, median of ${samples.app.length} sessions ` +
      `(idle: main thread's busy time over ${IDLE_MS / 1000} s)`,
  );
  console.log('');
  table([
    ['', 'app', 'router template'],
    ['idle CPU, first tab', perSecond(app('idle.home')), perSecond(router('idle.home'))],
    ['idle CPU, favourites tab', perSecond(app('idle.favorites')), ''],
    ['idle CPU, record tab', perSecond(app('idle.record')), ''],
    ['idle CPU, my-page tab', perSecond(app('idle.account')), ''],
    ['idle CPU, second tab (Explore)', '', perSecond(router('idle.explore'))],
    [
      'idle CPU, first tab after every tab',
      perSecond(app('idle.homeAfterTabs')),
      perSecond(router('idle.homeAfterTabs')),
    ],
    ['detail-close INP, first visit', ms(app('detailClose')), ''],
    [
      'detail-close INP, after every tab (template: back to its first tab)',
      ms(app('detailCloseAfterTabs')),
      ms(router('detailCloseAfterTabs')),
    ],
    ...[
      ['scrollIntoNextPage', 'into the next page'],
      ['scroll', 'over a loaded list'],
    ].flatMap(([key, what]) => [
      [
        `scroll of ${SCROLL_SCREENS} screens ${what}, frames dropped`,
        share(app(`${key}.dropped`)),
        share(router(`${key}.dropped`)),
      ],
      [
        `scroll of ${SCROLL_SCREENS} screens ${what}, longest frame`,
        ms(app(`${key}.longest`)),
        ms(router(`${key}.longest`)),
      ],
      [
        `scroll of ${SCROLL_SCREENS} screens ${what}, distance moved`,
        px(app(`${key}.distance`)),
        px(router(`${key}.distance`)),
      ],
    ]),
  ]);
  const dropped = app('scroll.dropped');
  return [
    {
      name: `the longest frame of a scroll of ${SCROLL_SCREENS} screens into the next page, CPU ${THROTTLE}×`,
      value: app('scrollIntoNextPage.longest'),
      limit: LONG_FRAME_MS,
      unit: 'ms',
    },
    {
      name: `the frames dropped by a scroll of ${SCROLL_SCREENS} screens over a loaded list, CPU ${THROTTLE}×`,
      value: dropped === undefined ? undefined : dropped * 100,
      limit: DROPPED_LIMIT_PERCENT,
      unit: '%',
    },
  ];
}
