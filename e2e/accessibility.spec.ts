import { expect, test, type Page } from '@playwright/test';

import { describeBlocking, scanScreen } from './axeScan';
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

/** Scans what is shown and fails with every critical or serious finding the allow-list does not excuse. */
async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  // Fonts and the pictures in view settle first, so contrast is read from the final page.
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const inView =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !inView || image.complete;
    });
  });
  const result = await scanScreen(page, screen);
  // Soft, so that one screen's findings do not hide the next screen's.
  expect.soft(result.blocking, `${screen}:\n${describeBlocking(result)}`).toEqual([]);
}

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

  await page.getByRole('button', { name: '検 索' }).click();
  await page.getByRole('checkbox', { name: 'ごっこあそび' }).click();
  await page.getByRole('button', { name: '検索', exact: true }).click();
  await expect(activityCards(page.getByTestId('searchResults')).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'searchResults');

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
