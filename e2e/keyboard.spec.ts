import { expect, test, type Page } from '@playwright/test';

import { describeStops, walkByTab, type Walk } from './keyboardWalk';
import {
  activityCards,
  cardTitle,
  openAccountTabAsGuest,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** Every stop of the walk can be seen and says what it is. */
function expectOnlyLiveStops(walk: Walk, screen: string): void {
  expect.soft(walk.hidden, `${screen}, hidden stops:\n${describeStops(walk.hidden)}`).toEqual([]);
  expect.soft(walk.dead, `${screen}, dead stops:\n${describeStops(walk.dead)}`).toEqual([]);
}

async function homeShown(page: Page): Promise<void> {
  await expect(activityCards(page.getByTestId('homeSection:旬のあそび')).first()).toBeVisible();
}

test('a tab once shown leaves the Tab order when another tab is selected', async ({ page }) => {
  await startAsNewUser(page);
  await homeShown(page);
  const home = await walkByTab(page);
  expectOnlyLiveStops(home, 'home');

  await tab(page, 'お気に入り').click();
  const favourites = await walkByTab(page);
  expectOnlyLiveStops(favourites, 'favourites');
  // Nothing of the home tab is reached from here.
  expect(favourites.stops.length).toBeLessThan(home.stops.length);
});

test('a map pin opens by Enter and by Space, and the map is a named region', async ({ page }) => {
  await startAsNewUser(page);
  await homeShown(page);
  await page.getByRole('button', { name: 'マップ', exact: true }).click();
  const notice = page.getByRole('alert');
  await notice.getByRole('button', { name: '確認しました' }).click();
  await expect(notice).toHaveCount(0);

  await expect(page.getByRole('region', { name: '地図' })).toBeVisible();
  const pins = page.locator('.leaflet-marker-icon[role="button"]');
  await expect(pins.first()).toBeVisible();
  // Named once: by its picture's alt, with no title to repeat it.
  expect(await pins.evaluateAll((all) => all.filter((pin) => pin.hasAttribute('title')))).toEqual(
    [],
  );
  const card = page.locator('[data-testid^="activityCard:"]:visible');
  for (const [index, key] of [
    [0, 'Enter'],
    [1, ' '],
  ] as const) {
    const pin = pins.nth(index);
    await pin.focus();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(card).toHaveCount(1);
    expect(await cardTitle(card)).toBe(await pin.getAttribute('alt'));
  }
});

test('the login is walked and sent by keys alone', async ({ page }) => {
  await startAsNewUser(page);
  await openAccountTabAsGuest(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ログイン', exact: true })).toBeVisible();
  const walk = await walkByTab(page);
  expectOnlyLiveStops(walk, 'login');
  // Nothing under the login screen is reached.
  expect(walk.stops.map((stop) => stop.where)).not.toContain('tab:account');
});
