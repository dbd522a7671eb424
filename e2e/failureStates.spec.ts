/*
 * Tests of what screens show when their requests fail or stall: an error where the content would
 * be, with the parts that did load left in place. The faults are planned just before the step that
 * sends the requests, so the start of the app is not what meets them.
 */
import { expect, test } from '@playwright/test';

import {
  demoMember,
  logInFromAccountTab,
  planFault,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('the favourites tab under a stalled back end shows its error after one time-out, not two', async ({
  page,
  request,
}) => {
  // The wait for the error alone may take 40 s, more than the 30 s Playwright gives a whole test
  // by default.
  test.setTimeout(90_000);
  await startAsNewUser(page);
  // Both lists stall for 45 s, longer than the app waits, so its own time-out ends each request
  // and not a late answer.
  for (const path of ['/favorite_activities', '/favorite_activities/ids']) {
    await planFault(request, { path, method: 'GET', stallMs: 45_000, count: 3 });
  }
  const started = Date.now();
  await tab(page, 'お気に入り').click();
  await expect(page.getByTestId('loadingError')).toBeVisible({ timeout: 40_000 });
  // The app gives up on each request after 30 s; two in turn would take 60.
  expect(Date.now() - started).toBeLessThan(40_000);
});

test('a failed park search says so and searches again on "リロード"', async ({ page, request }) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await tab(page, 'あそびの記録').click();
  // The fault is planned without a count and is used up by the first search, so the one after the
  // reload succeeds.
  await planFault(request, { path: '/parks', method: 'GET', status: 500 });
  const search = page.getByRole('textbox', { name: '公園名称を入力' });
  await search.fill('鶴舞');
  await search.press('Enter');
  await expect(page.getByTestId('loadingError')).toBeVisible();
  // A failed search must not be passed off as one that found no park.
  await expect(page.getByText('該当する公園が', { exact: false })).toHaveCount(0);
  // One bar: the screen's own title and back arrow, no second error bar.
  await expect(page.getByRole('heading')).toHaveText(['公園を選ぶ']);
  await page.getByRole('button', { name: 'リロード' }).click();
  await expect(page.getByRole('button', { name: /^鶴舞公園 / })).toBeVisible();
});

test('my-page whose own activities fail to load shows the error in their place and keeps the rest', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  // Planned before the login, since my-page asks for the activities as soon as the member is in.
  await planFault(request, { path: '/me/activities', method: 'GET', status: 500, count: 2 });
  await logInFromAccountTab(page);
  await expect(page.getByTestId('loadingError')).toBeVisible();
  // This invitation belongs to an empty list, and a failed load must not look like one.
  await expect(page.getByText('あそびをつくってみよう。')).toHaveCount(0);
  await expect(page.getByRole('button', { name: demoMember.name, exact: true })).toBeVisible();
  await expect(page.getByText('我が家のあそびメモ')).toBeVisible();
  // Given an array, the check covers all headings on the page, so a second title from an error bar
  // would fail it.
  await expect(page.getByRole('heading')).toHaveText(['マイページ']);
  await expect(page.getByRole('button', { name: 'その他' })).toBeVisible();
  await page.getByRole('button', { name: demoMember.name, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'アカウントメニュー' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ログアウト' })).toBeVisible();
});
