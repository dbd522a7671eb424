import { expect, test } from '@playwright/test';

import { openAccountTabAsGuest, resetBackEnd, startAsNewUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('the licences open as a page of their own, with the weather credit drawn without a missing glyph', async ({
  page,
}) => {
  await startAsNewUser(page);
  await openAccountTabAsGuest(page);
  await page.getByRole('button', { name: 'その他', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'その他' })).toBeVisible();

  await page.getByRole('button', { name: 'ライセンス', exact: true }).click();
  await expect(page).toHaveURL(/\/license-page$/);
  const licences = page.getByTestId('licensePage');
  const weatherRow = licences.getByRole('button', { name: /データソース/ });
  await expect(weatherRow).toBeVisible();
  // The browser has no font with the Apple mark: the word stands alone.
  const credit = await weatherRow.innerText();
  expect(credit.split('\n')[0]).toBe('Weather');
  expect(credit).not.toContain('\uF8FF');
  await expect(licences.getByRole('button', { name: /^react-native/ }).first()).toBeVisible();

  // A package's texts are a second page inside it; back returns to the list, then to the menus.
  await licences.getByRole('button', { name: /^axios/ }).click();
  await expect(licences.getByText(/Permission is hereby granted/).first()).toBeVisible();
  await licences.getByRole('button', { name: '戻る' }).click();
  await expect(weatherRow).toBeVisible();
  await licences.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: 'その他' })).toBeVisible();
  await expect(page.getByTestId('licensePage')).toHaveCount(0);
});
