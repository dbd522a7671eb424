/*
 * Takes a browser through the app twice, once as a first-time visitor and once as a logged-in
 * member, and stops at each main screen for an axe scan. The scans assert softly, so a finding is
 * reported while the walk goes on, but a failed click or wait ends it. Each scan's label also
 * names its report file, so a label used twice would overwrite the earlier report.
 */
import { expect, test } from '@playwright/test';

import { expectNoBlockingFindings } from './axeScan';
import {
  activityCards,
  activityDetail,
  closeTrialNotice,
  confirmPage,
  logInFromAccountTab,
  openRecordForm,
  openFirstSeasonalActivity,
  resetBackEnd,
  startAsNewUser,
  startButton,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// Each scan of a long page takes a few seconds.
test.describe.configure({ timeout: 180_000 });

test('the welcome, the home tab, search results, a detail and its park pass the WCAG check', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await confirmPage(page, '利用規約');
  await confirmPage(page, 'プライバシーポリシー');
  await expect(startButton(page)).toBeEnabled();
  await expectNoBlockingFindings(page, 'welcome');

  await startButton(page).click();
  await expect(activityCards(page.getByTestId('homeSection:旬のあそび')).first()).toBeVisible();
  await expect(activityCards(page.getByTestId('recommendedActivities')).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'home');

  // The home button has a space in its label and the submit button of the search screen has none.
  // The latter needs the exact match, because that screen also has a row whose name contains 検索.
  await page.getByRole('button', { name: '検 索' }).click();
  await page.getByRole('checkbox', { name: 'ごっこあそび' }).click();
  await page.getByRole('button', { name: '検索', exact: true }).click();
  await expect(activityCards(page.getByTestId('searchResults')).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'searchResults');

  // Two steps back: from the results to the search form, then to the home tab.
  await page.goBack();
  await page.goBack();
  await tab(page, 'あそび').click();
  const opened = await openFirstSeasonalActivity(page);
  await expectNoBlockingFindings(page, 'activityDetail');

  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  await expect(page.getByTestId('parkScreen').getByText(opened.park).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'park');

  // The photo pager is reached by the keyboard and turned with the arrow keys.
  const pager = page.getByTestId('parkImagesPager');
  const dots = page.getByTestId('parkScreen').getByTestId('pageDots');
  await pager.focus();
  await expect(pager).toBeFocused();
  // The current page is told by which child dot carries the test id: index 0 before the key press,
  // index 1 after it.
  await expect(dots.locator('> *').nth(0)).toHaveAttribute('data-testid', 'pageDotCurrent');
  await page.keyboard.press('ArrowRight');
  await expect(dots.locator('> *').nth(1)).toHaveAttribute('data-testid', 'pageDotCurrent');
});

test('the my-page tab and the record form of a member pass the WCAG check', async ({ page }) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await expectNoBlockingFindings(page, 'myPage');

  await openRecordForm(page);
  await expectNoBlockingFindings(page, 'recordForm');
});
