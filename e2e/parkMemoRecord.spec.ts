import { expect, test, type Page, type Response } from '@playwright/test';

import {
  activityCards,
  activityDetail,
  cardActivityId,
  demoMember,
  logInFromAccountTab,
  openFirstSeasonalActivity,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

function isApiGet(response: Response, path: RegExp): boolean {
  return response.request().method() === 'GET' && path.test(new URL(response.url()).pathname);
}

// The facilities of the master data, in the table's order.
const facilityLabels = [
  'トイレ',
  '多目的トイレ',
  '駐車場',
  '自動販売機',
  '売店',
  '授乳室',
  'おむつ交換台',
  '遊具',
  '砂場',
  'じゃぶじゃぶ池',
] as const;

test('an activity detail opens its park with the facilities and the park’s other activities', async ({
  page,
}) => {
  await startAsNewUser(page);
  const opened = await openFirstSeasonalActivity(page);
  const parkRow = activityDetail(page).getByText(/^(あそんだ|開催される)公園$/);
  await expect(parkRow).toBeAttached();

  type ParkJson = { id: number; name: string; name_kana: string; facility_ids: number[] | null };
  const parkLoaded = page.waitForResponse((r) => isApiGet(r, /^\/api\/parks\/\d+$/));
  const othersLoaded = page.waitForResponse(
    (r) => isApiGet(r, /^\/api\/activities$/) && new URL(r.url()).searchParams.has('park_id'),
  );
  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();

  const park = (await (await parkLoaded).json()) as ParkJson;
  expect(park.name).toBe(opened.park);
  const screen = page.getByTestId('parkScreen');
  await expect(screen.getByText(park.name, { exact: true }).first()).toBeVisible();
  await expect(screen.getByText(park.name_kana, { exact: true })).toBeVisible();

  // All ten facilities are named; those the park lacks are dimmed. (The
  // dimming is all a user sees: the table gives it no accessible state.)
  const table = screen.getByTestId('facilityTable');
  for (const [index, label] of facilityLabels.entries()) {
    const id = index + 1;
    const cell = table.getByTestId(`facility-${id}`);
    await expect(cell).toHaveText(label);
    const has = (park.facility_ids ?? []).includes(id);
    await expect(cell).toHaveCSS('opacity', has ? '1' : '0.3');
  }

  // The information labels stand 24 in, in line with the other labels.
  for (const label of ['開園時間', '禁止事項', '園内マップ']) {
    const box = await screen.getByText(label, { exact: true }).boundingBox();
    expect(box?.x).toBe(24);
  }

  // The other activities of the park, the opened one left out.
  const others = (await (await othersLoaded).json()) as {
    activities: { id: number; park_name: string }[];
  };
  const query = new URL((await othersLoaded).url()).searchParams;
  expect(query.get('park_id')).toBe(String(park.id));
  expect(query.get('except_id')).toBe(String(opened.id));
  await expect(screen.getByRole('heading', { name: '公園内のその他のあそび' })).toBeVisible();
  const strip = activityCards(screen.getByTestId('otherActivities'));
  await expect(strip.first()).toBeVisible();
  const ids = await strip.evaluateAll((cards) =>
    cards.map((card) => Number(card.getAttribute('data-testid')?.split(':')[1])),
  );
  expect(ids).toEqual(others.activities.slice(0, 10).map((a) => a.id));
  expect(ids).not.toContain(opened.id);
  for (const card of await strip.all()) {
    await expect(card).toContainText(park.name);
  }
});

test('the signed-in demo member writes a memo on an activity and finds it on the detail', async ({
  page,
}) => {
  const comment = 'どんぐりを三つ見つけて大よろこび';
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await tab(page, 'あそび').click();
  const opened = await openFirstSeasonalActivity(page);

  await activityDetail(page).getByRole('button', { name: 'あそびメモを残す' }).click();
  await expect(page.getByRole('heading', { name: 'あそびメモを書く' })).toBeVisible();
  // The ages start from the member's children (3 and 5).
  await expect(page.getByRole('checkbox', { name: '3歳' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '5歳' })).toBeChecked();
  await chooseChildExperience(page);
  await page.getByRole('button', { name: 'コメントを残す' }).click();
  await page.getByRole('textbox', { name: 'コメント' }).fill(comment);

  const posted = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      new URL(r.url()).pathname === `/api/activities/${opened.id}/me/memos`,
  );
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  expect((await posted).ok()).toBe(true);

  // Back on the detail, the memo is among the family's own.
  const detail = activityDetail(page);
  await expect(detail.getByText(opened.title, { exact: true })).toBeVisible();
  await expect(detail.getByText('我が家のあそびメモ', { exact: true })).toBeVisible();
  // Everybody's memos, loaded before the post, show it too: once there, once among the family's.
  await expect(detail.getByText(comment, { exact: true })).toHaveCount(2);
  await expect(detail.getByText(demoMember.name, { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('3歳 / 5歳', { exact: true })).toHaveCount(2);

  // Deleting it from its sheet takes it out of both lists.
  const deleted = page.waitForResponse(
    (r) =>
      r.request().method() === 'DELETE' &&
      new URL(r.url()).pathname.startsWith(`/api/activities/${opened.id}/me/memos/`),
  );
  await detail.getByRole('button', { name: 'メモを編集' }).first().click();
  await page.getByRole('button', { name: 'あそびメモを削除' }).click();
  expect((await deleted).ok()).toBe(true);
  await expect(detail.getByText(comment, { exact: true })).toHaveCount(0);
  await expect(detail.getByText('我が家のあそびメモ', { exact: true })).toBeHidden();
});

/** Picks one tile in each of the three child-experience choices. */
async function chooseChildExperience(page: Page): Promise<void> {
  for (const label of ['ごきげん', 'ちょっぴり', 'らくらく']) {
    const tile = page.getByRole('radio', { name: label, exact: true });
    await tile.click();
    await expect(tile).toBeChecked();
  }
}

test('a member records a new activity from the record tab and finds it in their own list', async ({
  page,
}) => {
  const title = '落ち葉のシャワー';
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await tab(page, 'あそびの記録').click();

  await expect(page.getByText('どの公園であそんだ？')).toBeVisible();
  const search = page.getByRole('textbox', { name: '公園名称を入力' });
  await search.fill('鶴舞');
  await search.press('Enter');
  await expect(page.getByRole('heading', { name: '公園を選ぶ' })).toBeVisible();
  await expect(page.getByText('「鶴舞」の検索結果')).toBeVisible();
  await page.getByRole('button', { name: /^鶴舞公園 / }).click();

  await expect(page.getByRole('heading', { name: '詳細な地点を設定' })).toBeVisible();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  // OK waits until the hint over the map has been dismissed.
  await expect(ok).toBeDisabled();
  await page.getByRole('button', { name: /カーソルを合わせて/ }).click();
  await ok.click();

  await expect(page.getByRole('heading', { name: 'あそびのカテゴリー' })).toBeVisible();
  await page.getByRole('button', { name: '自然とふれあう', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'あそびの登録' })).toBeVisible();
  // The form empties the shared choices half a second after it opens; choices
  // made before that are lost (as the form intends), so a user's pace is kept.
  await page.waitForTimeout(1_000);
  // The chosen category and park stand in the form, the category unchangeable.
  await expect(page.getByRole('textbox', { disabled: true })).toHaveValue('自然とふれあう');
  const placeRow = page
    .getByRole('button', { name: '公園内の詳細な地点を編集' })
    .locator('xpath=..');
  await expect(placeRow).toContainText('鶴舞公園');

  // The main image: one of the category's illustrations, after the photo notice.
  await page.getByRole('button', { name: 'メイン画像', exact: true }).click();
  const notice = page.getByRole('alert');
  await expect(notice.getByText(/顔の映り込みに/)).toBeVisible();
  // Over a dimmed form: the white card must stand out from the white form.
  await expect(notice.locator('xpath=..')).toHaveCSS('background-color', 'rgba(34, 34, 34, 0.4)');
  await notice.getByRole('button', { name: '確認しました' }).click();
  await expect(page.getByRole('heading', { name: '画像の設定' })).toBeVisible();
  await page.getByTestId('illustration-10').click();
  await expect(page.getByRole('heading', { name: 'あそびの登録' })).toBeVisible();

  await page.getByRole('textbox', { name: 'あそびタイトル' }).fill(title);
  await chooseChildExperience(page);
  await page.getByRole('checkbox', { name: '3歳' }).click();
  await expect(page.getByRole('checkbox', { name: '3歳' })).toBeChecked();
  await page.getByRole('checkbox', { name: '冬' }).click();
  await expect(page.getByRole('checkbox', { name: '冬' })).toBeChecked();
  await page.getByRole('button', { name: '投稿', exact: true }).click();

  const check = page.getByRole('alert');
  await expect(check.getByText('公開前の最終チェック')).toBeVisible();
  await expect(check.getByRole('button', { name: '公開' })).toBeDisabled();
  await check.getByRole('checkbox', { name: '確認しました' }).click();
  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/me/activities',
  );
  await check.getByRole('button', { name: '公開' }).click();
  const created = (await (await posted).json()) as { id: number; title: string };
  expect(created.title).toBe(title);

  // The new activity's detail opens, and the member's own list starts with it.
  const detail = activityDetail(page);
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '鶴舞公園', exact: true })).toBeAttached();
  await expect(detail.getByText('ごきげん', { exact: true })).toBeAttached();
  await page.getByRole('button', { name: '閉じる' }).click();

  await tab(page, 'マイページ').click();
  const own = activityCards(
    page.getByRole('button', { name: demoMember.name, exact: true }).locator('xpath=..'),
  );
  await expect(own.first().getByTestId('activityCardTitle')).toHaveText(title);
  expect(await cardActivityId(own.first())).toBe(created.id);
});
