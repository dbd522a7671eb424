import { expect, test, type Page } from '@playwright/test';

import { resetBackEnd, startAsNewUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** The day the weather card shows now: the page at rest, not its hidden neighbours. */
function shownDay(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('[data-testid^="dailyForecastPage:"]');
    for (const node of pages) {
      if (node.closest('[aria-hidden="true"]') === null) return node.getAttribute('data-testid');
    }
    return null;
  });
}

/** Drags the weather card up (negative) or down (positive) by `distance` pixels. */
async function dragWeather(page: Page, distance: number, steps = 6) {
  const box = await page.getByTestId('weatherWidget').boundingBox();
  if (box === null) throw new Error('The weather card has no size');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps });
  await page.mouse.up();
}

/**
 * Starts, then waits for the timer to turn the card: there are five seconds
 * to swipe in before its next turn. Gives the day then shown.
 */
async function startAfterTimerTurn(page: Page): Promise<string | null> {
  await startAsNewUser(page);
  await expect.poll(() => shownDay(page)).not.toBeNull();
  const before = await shownDay(page);
  await expect.poll(() => shownDay(page), { timeout: 8_000 }).not.toBe(before);
  return shownDay(page);
}

test('the weather card turns by hand, both ways, and the next turn waits 5 seconds', async ({
  page,
}) => {
  const first = await startAfterTimerTurn(page);

  // Each swipe shows its day at once, long before the timer's next turn.
  await dragWeather(page, -40);
  await expect.poll(() => shownDay(page), { timeout: 1_500 }).not.toBe(first);
  const second = await shownDay(page);
  await dragWeather(page, 40);
  await expect.poll(() => shownDay(page), { timeout: 1_500 }).toBe(first);
  const swipedAt = Date.now();

  // The swipe started the count again: nothing turns for a while, then the timer does.
  await page.waitForTimeout(3_500);
  expect(await shownDay(page)).toBe(first);
  await expect.poll(() => shownDay(page), { timeout: 4_000 }).toBe(second);
  expect(Date.now() - swipedAt).toBeGreaterThanOrEqual(4_500);

  // A swipe is no tap: the sheet stays closed.
  await expect(page.getByTestId('weatherSheetOutside')).toHaveCount(0);
});

test('a swipe over the card opens no sheet, whether it turns the card or springs back; a tap does', async ({
  page,
}) => {
  const before = await startAfterTimerTurn(page);

  // Taken by the card but too short to turn it: it springs back under the mouse.
  await dragWeather(page, -20, 10);
  await page.waitForTimeout(400);
  expect(await shownDay(page)).toBe(before);
  await expect(page.getByTestId('weatherSheetOutside')).toHaveCount(0);
  await dragWeather(page, -40);
  await expect.poll(() => shownDay(page), { timeout: 1_500 }).not.toBe(before);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('weatherSheetOutside')).toHaveCount(0);

  await page.getByTestId('weatherWidget').click();
  await expect(page.getByTestId('weatherSheet')).toBeVisible();
});

/** One finger moved up (negative) or down over the page, as a phone's browser gets it. */
async function touchSwipe(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How far the home tab's list is scrolled. */
function homeScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let top = 0;
    for (const node of document.querySelectorAll('*')) top = Math.max(top, node.scrollTop);
    return top;
  });
}

test('a finger swiping the weather card turns it and leaves the home list where it was', async ({
  page,
}) => {
  await startAsNewUser(page);
  await expect.poll(() => shownDay(page)).not.toBeNull();
  const before = await shownDay(page);
  const box = await page.getByTestId('weatherWidget').boundingBox();
  if (box === null) throw new Error('The weather card has no size');

  await touchSwipe(page, box.x + box.width / 2, box.y + box.height / 2, -60);
  await expect.poll(() => shownDay(page), { timeout: 1_500 }).not.toBe(before);
  await page.waitForTimeout(300);
  expect(await homeScrollTop(page)).toBe(0);
  await expect(page.getByTestId('weatherSheetOutside')).toHaveCount(0);
});

test('the forecast sheet closes when dragged down, and stays when the drag is short', async ({
  page,
}) => {
  await startAsNewUser(page);
  await page.getByTestId('weatherWidget').click();
  const header = page.getByTestId('weatherSheetHeader');
  // Once it has slid in, the sheet's top is 64 below the top of the screen.
  const headerTop = async () => Math.round((await header.boundingBox())?.y ?? -1);
  await expect.poll(headerTop).toBe(64);
  const drag = async (distance: number) => {
    await page.mouse.move(100, 64 + 30);
    await page.mouse.down();
    await page.mouse.move(100, 64 + 30 + distance, { steps: 12 });
    await page.mouse.up();
  };

  await drag(40);
  await page.waitForTimeout(600);
  await expect(page.getByTestId('weatherSheet')).toHaveCount(1);
  await expect.poll(headerTop).toBe(64);
  await drag(400);
  await expect(page.getByTestId('weatherSheet')).toHaveCount(0);
});

const refreshAnimation = '[data-testid="animation:assets/anims/refresh.json"]';

/** Counts the home sections' requests from now on. */
function countSectionLoads(page: Page) {
  const seen = { recommended: 0, seasonal: 0, checked: 0, at: [] as number[] };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/home/recommend_activities') {
      seen.recommended += 1;
      seen.at.push(Date.now());
    }
    if (path === '/api/home/seasonal_activities') seen.seasonal += 1;
    if (path === '/api/activities/ids') seen.checked += 1;
  });
  return seen;
}

test('pulling the home tab down plays the refresh animation and loads the sections again', async ({
  page,
}) => {
  await startAsNewUser(page);
  const heading = page.getByRole('heading', { name: '厳選おすすめあそび' });
  await expect(heading).toBeVisible();
  const loads = countSectionLoads(page);

  const box = await heading.boundingBox();
  if (box === null) throw new Error('The heading has no size');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 220, { steps: 10 });
  await expect(page.locator(refreshAnimation)).toHaveCount(0);
  await page.mouse.up();

  await expect(page.locator(refreshAnimation)).toBeVisible();
  await expect.poll(() => loads.recommended).toBe(1);
  expect(loads.seasonal).toBe(1);
  // Over at once: the header closes again, and the recently checked list is not asked again.
  await expect(page.locator(refreshAnimation)).toHaveCount(0, { timeout: 3_000 });
  await expect(heading).toBeVisible();
  expect(loads.checked).toBe(0);
});

test('"他のあそびを見る" is tracked first, then runs the same refresh with its animation', async ({
  page,
}) => {
  await startAsNewUser(page);
  const reload = page.getByRole('button', { name: '他のあそびを見る' });
  await reload.scrollIntoViewIfNeeded();
  const loads = countSectionLoads(page);

  await reload.click();
  const trackedAt = Date.now();
  const tracked = await page.evaluate(() =>
    (globalThis as { __karteCalls?: { op: string; name?: string }[] }).__karteCalls?.some(
      (c) => c.op === 'track' && c.name === 'reload_top_activities',
    ),
  );
  expect(tracked).toBe(true);
  // The list rolls back to the top as the header opens, then the sections load again.
  await expect(page.locator(refreshAnimation)).toBeVisible();
  await expect(page.getByRole('heading', { name: '厳選おすすめあそび' })).toBeInViewport();
  await expect.poll(() => loads.recommended).toBe(1);
  expect(loads.seasonal).toBe(1);
  expect(loads.at[0]).toBeGreaterThanOrEqual(trackedAt - 50);
  await expect(page.locator(refreshAnimation)).toHaveCount(0, { timeout: 3_000 });
});
