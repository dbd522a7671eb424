import { expect, test, type Page } from '@playwright/test';

import { describeStops, walkByTab, type Walk } from './keyboardWalk';
import { activityCards, resetBackEnd, startAsNewUser, tab } from './support';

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
