import { expect, test } from '@playwright/test';

import { apiOrigin, closeTrialNotice, planFault, resetBackEnd } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('the in-app web page has its own app bar above the loading cover, which covers the page until it has loaded', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  // The page is slow to come, so its loading can be seen.
  await planFault(request, { path: '/site/terms_of_use_app.html', stallMs: 3_000 });

  await page.getByRole('button', { name: '利用規約' }).click();
  const cover = page.getByTestId('web-loading');
  await expect(cover).toBeVisible();
  const bar = page.getByRole('heading', { name: '利用規約', exact: true });
  await expect(bar).toHaveCount(1);
  const [coverBox, barBox] = [await cover.boundingBox(), await bar.boundingBox()];
  const viewport = page.viewportSize();
  // The cover lies below the app bar (72 high) down to the bottom.
  expect(coverBox).toEqual({
    x: 0,
    y: 72,
    width: viewport?.width,
    height: (viewport?.height ?? 0) - 72,
  });
  // The app bar's title stands in the bar at the very top (72 high).
  expect(barBox?.y).toBeGreaterThanOrEqual(0);
  expect((barBox?.y ?? 72) + (barBox?.height ?? 0)).toBeLessThanOrEqual(72);

  await expect(cover).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${apiOrigin}/site/terms_of_use_app.html`,
  );
  // The frame lies below the app bar, not behind it.
  const frameBox = await page.locator('iframe').boundingBox();
  expect(frameBox?.y).toBeGreaterThanOrEqual(72);

  await page.getByRole('button', { name: '戻る', exact: true }).click();
  await expect(page.getByText('オルナへようこそ')).toBeVisible();
});

test('a page that never answers does not trap the user: the back arrow works while it loads', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await planFault(request, { path: '/site/terms_of_use_app.html', stallMs: 60_000 });

  await page.getByRole('button', { name: '利用規約' }).click();
  await expect(page.getByTestId('web-loading')).toBeVisible();
  await page.getByRole('button', { name: '戻る', exact: true }).click({ timeout: 5_000 });
  await expect(page.getByText('オルナへようこそ')).toBeVisible();
  await expect(page.getByTestId('web-loading')).toHaveCount(0);
});
