/*
 * Browser tests of the edit form and the memo form of a member's own activities while something is
 * still pending. Each signs the demo member in, opens an activity from the account tab and then
 * slows one part down: the page's clock, a photo download or an answer of the back end. In that
 * gap it checks what the user may and may not do, then lets the work finish and checks the
 * outcome. Waits for a response are set up before the step that causes it, since an answer that
 * came earlier would be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  activityCards,
  activityDetail,
  demoMember,
  logInFromAccountTab,
  planFault,
  resetBackEnd,
  startAsNewUser,
} from './support';

// The tests save activities and post memos on the back end, so each starts from a reset one
// instead of from what the previous test left there.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * Compares the whole pathname, so a query string makes no difference, but a longer path does not
 * match: `/me/activities/128` accepts `/api/me/activities/128?a=1` and refuses
 * `/api/me/activities/1280`.
 */
function isApi(request: Request, method: string, path: string): boolean {
  return request.method() === method && new URL(request.url()).pathname === `/api${path}`;
}

/** Signs the demo member in and opens one of their own activities from the account tab. */
async function openOwnActivityAsMember(page: Page, activityId: number): Promise<void> {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  // The parent element of the member's name button is the scope, which limits the cards to that
  // part of the account tab.
  const own = activityCards(
    page.getByRole('button', { name: demoMember.name, exact: true }).locator('xpath=..'),
  );
  // Both conditions must hold for the same element. The test id alone could also match a card of
  // this activity elsewhere on the page, and Playwright refuses to click when several elements
  // match.
  await own.and(page.getByTestId(`activityCard:${activityId}`)).click();
}

/** The page's own clock, which `page.clock` moves. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** The names of the file parts of a multipart body, in order. */
function fileParts(body: Buffer): string[] {
  // latin1 turns each byte into one character, so the binary photo data cannot upset the decoding.
  // Only parts with a filename straight after their name match, which leaves plain text fields
  // out.
  return [...body.toString('latin1').matchAll(/name="([^"]+)"; filename=/g)].map((m) => m[1]!);
}

// The demo member's own activity with a main photo and three further photos.
const photoActivity = { id: 128, title: '自然素材でつくる顔', furtherPhotos: 3 } as const;

test('the edit form cannot be sent before it holds the activity, and is busy while its photos download', async ({
  page,
}) => {
  // The page's timers flow as usual until the test holds them.
  await page.clock.install();
  // The clock must be in place before the app sets its timers, or those would run outside the
  // test's control.
  await startAsNewUser(page);
  await logInFromAccountTab(page);

  const own = activityCards(
    page.getByRole('button', { name: demoMember.name, exact: true }).locator('xpath=..'),
  );
  const card = own.and(page.getByTestId(`activityCard:${photoActivity.id}`));
  await card.click();
  const detail = activityDetail(page);
  await expect(detail.getByText(photoActivity.title, { exact: true })).toBeVisible();

  // Collects until the end of the test, so the same list shows that nothing was sent too early and
  // that one update went out in total.
  const puts: Request[] = [];
  page.on('request', (request) => {
    if (isApi(request, 'PUT', `/me/activities/${photoActivity.id}`)) puts.push(request);
  });

  // Time stands still from the moment the form opens: its prefill has not run.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);
  // The pause was set a second ahead because the clock can only be moved forward. Until it is
  // resumed, the page's timers fire only through `runFor`.
  await page.getByRole('button', { name: '編集', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'あそびの編集' })).toBeVisible();
  const update = page.getByRole('button', { name: '更新', exact: true });
  // The form draws the parts below its first screenful one a frame, the button last.
  await expect(async () => {
    // Each try moves the page on by about one frame and looks for the button for just 100 ms of
    // real time, as nothing more is drawn while the clock stands still.
    await page.clock.runFor(16);
    await expect(update).toBeAttached({ timeout: 100 });
  }).toPass();
  await expect(update).toBeDisabled();
  // Without `force`, Playwright would wait for the button to become enabled, which cannot happen
  // while the clock is held.
  await update.click({ force: true });
  await expect(page.getByText('公開前の最終チェック')).toHaveCount(0);
  expect(puts).toHaveLength(0);

  await page.clock.runFor(500);
  await expect(update).toBeEnabled();
  await page.clock.resume();

  // The kept photos are fetched again before the update; hold the last one.
  let releasePhoto = () => {};
  // The promise runs its callback at once, so `releasePhoto` already holds the real resolver
  // before any photo is requested.
  const photoHeld = new Promise<void>((resolve) => (releasePhoto = resolve));
  await page.route(`**/images/activities/${photoActivity.id}/3.png`, async (route) => {
    await photoHeld;
    await route.continue();
  });

  await update.click();
  const check = page.getByRole('alert');
  await expect(check.getByText('公開前の最終チェック')).toBeVisible();
  await check.getByRole('checkbox', { name: '確認しました' }).click();
  await check.getByRole('button', { name: '公開' }).click();
  await expect(update.getByRole('progressbar', { name: '処理中' })).toBeVisible();
  await expect(update).toBeDisabled();
  // The update carries the photos as files, so it cannot have left while `3.png` is still held.
  expect(puts).toHaveLength(0);

  const updated = page.waitForResponse((r) =>
    isApi(r.request(), 'PUT', `/me/activities/${photoActivity.id}`),
  );
  releasePhoto();
  const response = await updated;
  // Saved unchanged: the photos again as files, no main image, and the main photo kept.
  expect(response.status()).toBe(200);
  // The comparison covers the full list: three parts named `activity_images[]`. A file part for a
  // main image, or a missing photo, would fail it.
  expect(fileParts(response.request().postDataBuffer()!)).toEqual(
    Array(photoActivity.furtherPhotos).fill('activity_images[]'),
  );
  const saved = (await response.json()) as {
    main_image_url: string | null;
    activity_image_urls: string[];
    public_opened: boolean;
  };
  expect(saved.main_image_url).toMatch(new RegExp(`/images/activities/${photoActivity.id}/0.png$`));
  expect(saved.activity_image_urls).toHaveLength(photoActivity.furtherPhotos);
  expect(saved.public_opened).toBe(true);
  await expect(activityDetail(page).getByText(photoActivity.title, { exact: true })).toBeVisible();
  expect(puts).toHaveLength(1);
});

test('the memo form stays open with what was typed when the member’s memos finish loading, and closes after its own post', async ({
  page,
  request,
}) => {
  // The demo member's own activity, on which they already wrote a memo.
  const activityId = 103;
  const comment = 'てっぺんで手をふった';
  await startAsNewUser(page);
  await logInFromAccountTab(page);

  // The member's memos on it arrive only once the form is open and being filled in.
  await planFault(request, {
    path: `/activities/${activityId}/me/memos`,
    method: 'GET',
    stallMs: 4_000,
  });
  // Set up before the card is opened, because opening the detail is what asks for the memos.
  const ownMemos = page.waitForResponse((r) =>
    isApi(r.request(), 'GET', `/activities/${activityId}/me/memos`),
  );
  const own = activityCards(
    page.getByRole('button', { name: demoMember.name, exact: true }).locator('xpath=..'),
  );
  await own.and(page.getByTestId(`activityCard:${activityId}`)).click();
  await activityDetail(page).getByRole('button', { name: 'あそびメモを残す' }).click();
  const heading = page.getByRole('heading', { name: 'あそびメモを書く' });
  await expect(heading).toBeVisible();
  for (const label of ['ごきげん', 'ちょっぴり', 'らくらく']) {
    await page.getByRole('radio', { name: label, exact: true }).click();
  }
  await page.getByRole('button', { name: 'コメントを残す' }).click();
  const field = page.getByRole('textbox', { name: 'コメント' });
  await field.fill(comment);

  expect((await ownMemos).ok()).toBe(true);
  // The answer has reached the browser, but the app may not have acted on it yet. Without this
  // pause the next checks could pass before a wrongly closing form had closed.
  await page.waitForTimeout(300);
  await expect(heading).toBeVisible();
  await expect(field).toHaveValue(comment);

  const posted = page.waitForResponse((r) =>
    isApi(r.request(), 'POST', `/activities/${activityId}/me/memos`),
  );
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  expect((await posted).ok()).toBe(true);
  await expect(heading).toHaveCount(0);
  // Among everybody's memos and among the family's.
  await expect(activityDetail(page).getByText(comment, { exact: true })).toHaveCount(2);
});

test('while an update is on its way the loading cover lies over the close mark, so it cannot be discarded', async ({
  page,
  request,
}) => {
  const activityId = 103;
  await openOwnActivityAsMember(page, activityId);
  await activityDetail(page).getByRole('button', { name: '編集', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'あそびの編集' })).toBeVisible();
  const update = page.getByRole('button', { name: '更新', exact: true });
  // An enabled button means the form has been filled in, so the update that follows is sent from a
  // complete form.
  await expect(update).toBeEnabled();
  // The position is noted while the mark is free. The later tap goes to bare coordinates, because
  // a locator's click would wait for the cover to go away.
  const close = await page.getByRole('button', { name: '閉じる', exact: true }).boundingBox();

  await planFault(request, { path: `/me/activities/${activityId}`, method: 'PUT', stallMs: 3_000 });
  const updated = page.waitForResponse((r) =>
    isApi(r.request(), 'PUT', `/me/activities/${activityId}`),
  );
  await update.click();
  const check = page.getByRole('alert');
  if (await check.getByText('公開前の最終チェック').isVisible()) {
    await check.getByRole('checkbox', { name: '確認しました' }).click();
    await check.getByRole('button', { name: '公開' }).click();
  }
  await expect(page.getByTestId('loading')).toBeVisible();
  // Where the close mark is drawn, the cover takes the tap.
  await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
  await expect(page.getByText('変更を破棄して編集を終了します', { exact: false })).toHaveCount(0);

  // The tap came within the three seconds of the stall, so the form closes through the finished
  // update and not through the close mark.
  expect((await updated).ok()).toBe(true);
  await expect(page.getByRole('heading', { name: 'あそびの編集' })).toHaveCount(0);
  await expect(
    activityDetail(page).getByRole('button', { name: '編集', exact: true }),
  ).toBeVisible();
});

test('a memo form closed while its post is on its way leaves the detail screen in place when the answer comes', async ({
  page,
  request,
}) => {
  const activityId = 103;
  await openOwnActivityAsMember(page, activityId);
  const detail = activityDetail(page);
  await detail.getByRole('button', { name: 'あそびメモを残す' }).click();
  const heading = page.getByRole('heading', { name: 'あそびメモを書く' });
  await expect(heading).toBeVisible();
  for (const label of ['ごきげん', 'ちょっぴり', 'らくらく']) {
    await page.getByRole('radio', { name: label, exact: true }).click();
  }

  // Two seconds leave room to close the form before the post is answered.
  await planFault(request, {
    path: `/activities/${activityId}/me/memos`,
    method: 'POST',
    stallMs: 2_000,
  });
  const posted = page.waitForResponse((r) =>
    isApi(r.request(), 'POST', `/activities/${activityId}/me/memos`),
  );
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  await page.getByRole('button', { name: '閉じる', exact: true }).click();
  await expect(heading).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'あそびメモを残す' })).toBeVisible();

  expect((await posted).ok()).toBe(true);
  // Gives a late step back time to show: if the answer closed a screen again, it would now be the
  // detail, and its memo button would be gone.
  await page.waitForTimeout(500);
  await expect(detail.getByRole('button', { name: 'あそびメモを残す' })).toBeVisible();
});
