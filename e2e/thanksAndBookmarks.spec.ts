/*
 * Browser tests of two taps that change data on the server: saying thanks for an activity and
 * bookmarking it. Each test starts as a new user on a reset back end, plans faults or delays for
 * chosen requests, taps, and then compares what the screen shows with what was sent. The request
 * recorder must be running before the taps it is to count, and its list is emptied between steps
 * so that each step is judged alone. The bookmark test runs as one story, so later steps rely on
 * the bookmarks left by earlier ones.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  activityDetail,
  logInFromAccountTab,
  openFirstSeasonalActivity,
  planFault,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** Every request to the API whose path matches, as "METHOD path". */
function recordRequests(page: Page, path: RegExp): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Using
  // the pathname drops any query string from both the match and the recorded line.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (path.test(pathname)) seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

/** Closes the common error alert. */
async function closeErrorAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(
    alert.getByText('エラーが発生しました。しばらくたってから再度お試しください。'),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('a failed thanks or withdrawal keeps the count and heart, and the next tap does what they show', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await tab(page, 'あそび').click();
  const { id } = await openFirstSeasonalActivity(page);
  const detail = activityDetail(page);
  const count = detail.getByTestId('thanksCount');
  const heart = detail.getByTestId(/^heart:/);
  const button = detail.getByRole('button', { name: 'ありがとう', exact: true });
  const path = `/api/activities/${id}/me/thank`;
  const sent = recordRequests(page, /\/me\/thank$/);

  await expect(heart).toHaveAttribute('data-testid', 'heart:not-thanked');
  // Read as a number so the later checks are relative: with 12 here, success must show 13 and a
  // withdrawal 12 again.
  const before = Number(await count.innerText());

  // The thanks fails: the panel stays as it was.
  await planFault(request, { path, method: 'POST', status: 500 });
  await button.click();
  await closeErrorAlert(page);
  await expect(count).toHaveText(String(before));
  await expect(heart).toHaveAttribute('data-testid', 'heart:not-thanked');

  // Tried again, it goes through.
  await button.click();
  await expect(count).toHaveText(String(before + 1));
  await expect(heart).toHaveAttribute('data-testid', 'heart:thanked');

  // The withdrawal fails: still thanked, so the next tap withdraws again.
  await planFault(request, { path, method: 'DELETE', status: 503 });
  await button.click();
  await closeErrorAlert(page);
  await expect(count).toHaveText(String(before + 1));
  await expect(heart).toHaveAttribute('data-testid', 'heart:thanked');
  await button.click();
  await expect(count).toHaveText(String(before));
  await expect(heart).toHaveAttribute('data-testid', 'heart:not-thanked');

  // The order matters: a failed POST, the POST that worked, a failed DELETE, the DELETE that
  // worked. A POST in third place would mean the failed withdrawal had been taken as done.
  expect(sent).toEqual([`POST ${path}`, `POST ${path}`, `DELETE ${path}`, `DELETE ${path}`]);
});

/** The "favorite" events the page has sent, as [activity id, added]. */
function favoriteEvents(page: Page) {
  // Runs inside the page, so it can use the page's globals but no variables of this file. The
  // double brackets let flatMap leave one pair per matching call, while an empty array drops a
  // call of another kind.
  return page.evaluate(() =>
    (globalThis.__karteCalls ?? []).flatMap((call) =>
      call.op === 'track' && call.name === 'favorite'
        ? [[call.values?.activity_id, call.values?.status] as const]
        : [],
    ),
  );
}

test('a bookmark keeps its state across favourites-tab entries and sends one request per change', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  const strip = page.getByTestId('homeSection:旬のあそび');
  const cards = strip.locator('[data-testid^="activityCard:"]');
  // The steps below need seven different activities, one for the first bookmark and six in
  // `others`, so wait for the seventh card before reading ids.
  await expect(cards.nth(6)).toBeAttached();
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')!.split(':')[1])),
  );
  const bookmark = (id: number) => strip.getByTestId(`favoriteButton:${id}`).first();
  const sent = recordRequests(page, /^\/api\/favorite_activities/);
  // An activity may stand in the strip twice, so the ids are made unique: 5, 7, 5 gives `first` 5
  // and `others` 7.
  const [first, ...others] = [...new Set(ids)];

  // Entering the tab asks for the list once and the ids once, every time.
  for (let entry = 0; entry < 3; entry += 1) {
    // Emptied in place, because the listener holds this very array.
    sent.length = 0;
    await tab(page, 'お気に入り').click();
    await expect(page.getByText('お気に入りを、保存しよう。')).toBeVisible();
    await tab(page, 'あそび').click();
    await expect(bookmark(first!)).toBeVisible();
    // Polled because the requests may go out after the strip is visible. The copy is sorted, so
    // their order is free, but a repeated GET would make three lines and fail.
    await expect
      .poll(() => [...sent].sort())
      .toEqual(['GET /api/favorite_activities', 'GET /api/favorite_activities/ids']);
  }

  // A double tap while the request runs adds once; the bookmark is lit, and the next tap removes it.
  sent.length = 0;
  await planFault(request, { path: '/favorite_activities', method: 'POST', stallMs: 800 });
  // The 800 ms stall keeps the first POST open while the second tap lands.
  await bookmark(first!).dblclick();
  await expect(bookmark(first!)).toHaveAttribute('aria-pressed', 'true');
  await tab(page, 'お気に入り').click();
  await expect(page.getByText('1件', { exact: true })).toBeVisible();
  await tab(page, 'あそび').click();
  await expect(bookmark(first!)).toHaveAttribute('aria-pressed', 'true');
  await bookmark(first!).click();
  await expect(bookmark(first!)).toHaveAttribute('aria-pressed', 'false');
  // Entering the favourites tab sends GETs of its own, so they are left out here.
  expect(sent.filter((line) => !line.startsWith('GET'))).toEqual([
    'POST /api/favorite_activities',
    `DELETE /api/favorite_activities/${first}`,
  ]);
  expect(await favoriteEvents(page)).toEqual([
    [String(first), true],
    [String(first), false],
  ]);

  // A guest with four: while the fifth is on its way, a sixth asks to register instead.
  for (const id of others.slice(0, 4)) {
    // The first bookmark was removed above, so these four bring the total to exactly four.
    await bookmark(id).click();
    await expect(bookmark(id)).toHaveAttribute('aria-pressed', 'true');
  }
  sent.length = 0;
  await planFault(request, { path: '/favorite_activities', method: 'POST', stallMs: 800 });
  await bookmark(others[4]!).click();
  await bookmark(others[5]!).click();
  const invitation = page.getByRole('alert');
  await expect(invitation.getByRole('button', { name: 'アカウント登録' })).toBeVisible();
  await expect(bookmark(others[4]!)).toHaveAttribute('aria-pressed', 'true');
  await expect(bookmark(others[5]!)).toHaveAttribute('aria-pressed', 'false');
  // The fifth's POST is the one expected; the sixth tap must stay unlit and send nothing.
  expect(sent.filter((line) => line.startsWith('POST'))).toEqual(['POST /api/favorite_activities']);
});
