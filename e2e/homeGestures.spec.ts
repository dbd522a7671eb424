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
async function dragWeather(page: Page, distance: number) {
  const box = await page.getByTestId('weatherWidget').boundingBox();
  if (box === null) throw new Error('The weather card has no size');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 6 });
  await page.mouse.up();
}

test('the weather card turns by hand, both ways, and the next turn waits 5 seconds', async ({
  page,
}) => {
  await startAsNewUser(page);
  await expect.poll(() => shownDay(page)).not.toBeNull();
  // Just after the timer turned the card, there are five seconds to swipe in.
  const before = await shownDay(page);
  await expect.poll(() => shownDay(page), { timeout: 8_000 }).not.toBe(before);
  const first = await shownDay(page);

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
