import { expect, test, type Page } from '@playwright/test';

import {
  demoMember,
  logInFromAccountTab,
  logInFromGuestPrompt,
  logOutFromAccountMenu,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** A seeded member with no saved keywords (devserver/seed.ts). */
const secondMember = { email: 'user2@example.com', password: 'Password1!', name: 'さくらママ' };

/** From the member's my-page tab to the keywords screen. */
async function openKeywords(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'アカウントメニュー' })).toBeVisible();
  await page.getByRole('button', { name: /^キーワード/ }).click();
  await expect(page.getByRole('heading', { name: 'キーワード' })).toBeVisible();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
}

/** The labels of the chips shown as chosen. */
async function chosenLabels(page: Page): Promise<string[]> {
  const chosen = page.locator('[role="checkbox"][aria-checked="true"]');
  return chosen.evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
}

/** Back from the keywords screen and the account menu to the my-page tab. */
async function backToAccountTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(page.getByRole('heading', { name: 'アカウントメニュー' })).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(tab(page, 'マイページ')).toHaveAttribute('aria-selected', 'true');
}

test('each member edits their own keywords, also after another member signed out', async ({
  page,
}) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);

  // The demo member's saved keywords are chosen; one more is picked and left unsaved.
  await openKeywords(page, demoMember.name);
  const saved = await chosenLabels(page);
  expect(saved).toHaveLength(3);
  const extra = page.locator('[role="checkbox"][aria-checked="false"]').first();
  const extraLabel = await extra.getAttribute('aria-label');
  await extra.click();
  expect(await chosenLabels(page)).toHaveLength(4);
  await backToAccountTab(page);

  await logOutFromAccountMenu(page, demoMember.name);
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  await logInFromGuestPrompt(page, secondMember);

  // The second member has saved none: nothing of the demo member's choice shows.
  await openKeywords(page, secondMember.name);
  expect(await chosenLabels(page)).toEqual([]);

  const own = page.getByRole('checkbox', { name: extraLabel ?? '', exact: true });
  await own.click();
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/me/interesting_keywords',
  );
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const body = (await posted).postDataJSON() as { keyword_ids: number[] };
  expect(body.keyword_ids).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'アカウントメニュー' })).toBeVisible();

  // Opened again, the screen shows what the second member saved.
  await page.getByRole('button', { name: /^キーワード/ }).click();
  await expect(page.getByRole('heading', { name: 'キーワード' })).toBeVisible();
  expect(await chosenLabels(page)).toEqual([extraLabel]);
});
