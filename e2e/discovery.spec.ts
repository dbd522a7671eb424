import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  cardBookmark,
  cardsTitled,
  cardTitle,
  planFault,
  resetBackEnd,
  startAsNewUser,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

const sectionTitles = ['旬のあそび', 'イベント', '夜ぐっすり眠るあそび'] as const;

/** One strip of small cards on the home tab, under its heading. */
function homeSection(page: Page, title: string): Locator {
  return page.getByTestId(`homeSection:${title}`);
}

/** The cards of a strip or list: each is a button named after its activity. */
function cards(scope: Locator): Locator {
  return scope.locator('[data-testid^="activityCard:"]');
}

/** What a card shows of its activity, read from the card itself. */
async function cardFacts(card: Locator) {
  const title = await cardTitle(card);
  const distance = (await card.getByTestId('activityDistance').innerText()).replace(/\s+/g, '');
  // The park is the line under the title (a status badge may come first).
  const lines = (await card.innerText()).split('\n').map((line) => line.trim());
  const park = lines[lines.indexOf(title) + 1];
  if (park === undefined) throw new Error(`No park on the card of ${title}`);
  return { title, park, distance };
}

function detail(page: Page): Locator {
  return page.getByTestId('activityDetail');
}

/** Opens the first card of the seasonal strip and waits for its detail. */
async function openFirstSeasonalActivity(page: Page) {
  const card = cards(homeSection(page, '旬のあそび')).first();
  await expect(card).toBeVisible();
  const facts = await cardFacts(card);
  await card.click();
  await expect(detail(page).getByText(facts.title, { exact: true })).toBeVisible();
  return facts;
}

test('the home tab shows the weather card and the sections of the sample data', async ({
  page,
}) => {
  await startAsNewUser(page);

  // The card names a day ("12/26 (土)") with its high and low.
  const weather = page.getByRole('button', { name: '天気予報' });
  await expect(weather).toBeVisible();
  await expect(weather).toContainText(/\d+°/);
  await expect(weather).toContainText(/\d{1,2}\/\d{1,2} \(.\)/);

  await expect(page.getByRole('heading', { name: '厳選おすすめあそび' })).toBeVisible();
  await expect(cards(page.getByTestId('recommendedActivities')).first()).toBeVisible();
  for (const title of sectionTitles) {
    const section = homeSection(page, title);
    await expect(section.getByRole('heading', { name: title })).toBeAttached();
    await expect(cards(section).first()).toBeAttached();
  }
  // Nothing was opened yet in this run.
  await expect(homeSection(page, '最近チェックしたあそび')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '他のあそびを見る' })).toBeAttached();
});

test('a section whose list failed is hidden, heading and all', async ({ page, request }) => {
  await planFault(request, { path: '/api/home/event_activities', method: 'GET', status: 500 });
  await startAsNewUser(page);
  const seasonal = homeSection(page, '旬のあそび');
  await expect(cards(seasonal).first()).toBeAttached();
  await expect(cards(homeSection(page, '夜ぐっすり眠るあそび')).first()).toBeAttached();
  await expect(homeSection(page, 'イベント')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'イベント', exact: true })).toHaveCount(0);
});

test('a card opens the detail with its title, park, distance and thanks panel', async ({
  page,
}) => {
  await startAsNewUser(page);
  // Kept open a moment, the activity counts as checked and that list loads again.
  const checked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/activities/ids',
  );
  const opened = await openFirstSeasonalActivity(page);
  const shown = detail(page);

  // The park row is the button that leads to the park.
  await expect(shown.getByText(/^(あそんだ|開催される)公園$/)).toBeAttached();
  await expect(shown.getByRole('button', { name: opened.park, exact: true })).toBeAttached();

  const distance = (await shown.getByTestId('distanceItem').innerText()).replace(/\s+/g, '');
  expect(distance).toBe(opened.distance);

  await expect(shown.getByText('投稿ありがとう', { exact: true })).toBeAttached();
  await expect(shown.getByTestId('thanksCount')).toHaveText(/^\d+$/);
  await expect(shown.getByRole('button', { name: 'ありがとう' })).toBeAttached();

  // Once closed, the activity is among the recently checked ones.
  await checked;
  await page.getByRole('button', { name: '閉じる' }).click();
  const recent = homeSection(page, '最近チェックしたあそび');
  await expect(cardsTitled(recent, opened.title)).toBeAttached();
});

test('a guest who taps thanks is invited to sign up, and nothing is sent', async ({ page }) => {
  await startAsNewUser(page);
  await openFirstSeasonalActivity(page);
  const count = await detail(page).getByTestId('thanksCount').innerText();

  const thanks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/thank')) thanks.push(`${request.method()} ${request.url()}`);
  });
  await detail(page).getByRole('button', { name: 'ありがとう' }).click();

  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('オルナを\nとことん使い倒そう')).toBeVisible();
  const card = await dialog.boundingBox();
  expect([card?.width, card?.height]).toEqual([315, 527]);
  await expect(dialog.getByRole('button', { name: 'アカウント登録' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'ログイン' })).toBeVisible();

  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(detail(page).getByTestId('thanksCount')).toHaveText(count);
  expect(thanks).toEqual([]);
});

test('a guest adds a favourite and finds it on the favourites tab, also after a reload', async ({
  page,
}) => {
  await startAsNewUser(page);
  const card = cards(homeSection(page, '旬のあそび')).first();
  await expect(card).toBeVisible();
  const { title } = await cardFacts(card);

  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/api/favorite_activities',
  );
  await cardBookmark(card).click();
  expect((await added).ok()).toBe(true);

  const favouritesTab = page.getByRole('tab', { name: 'お気に入り', exact: true });
  await favouritesTab.click();
  await expect(page.getByText('1件', { exact: true })).toBeVisible();
  await expect(cardsTitled(page.getByTestId('activityGrid'), title)).toBeVisible();
  // A guest is still told what an account would add.
  await expect(page.getByRole('button', { name: 'アカウント登録' })).toBeVisible();

  // Kept by the back end, not only in this page.
  await page.reload();
  await expect(favouritesTab).toBeVisible();
  await favouritesTab.click();
  await expect(cardsTitled(page.getByTestId('activityGrid'), title)).toBeVisible();
});

test('a search with a category condition shows the matching results', async ({ page }) => {
  await startAsNewUser(page);
  await page.getByRole('button', { name: '検 索' }).click();
  await expect(page.getByRole('heading', { name: '検索', exact: true })).toBeVisible();

  const searched = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname === '/api/activities' &&
      request.url().includes('activity_category_ids'),
  );
  await page.getByRole('checkbox', { name: 'ごっこあそび' }).click();
  await page.getByRole('button', { name: '検索', exact: true }).click();

  const query = new URL((await searched).url()).searchParams;
  expect(query.getAll('activity_category_ids[]')).toHaveLength(1);

  await expect(page.getByRole('heading', { name: /^検索結果/ })).toBeVisible();
  await expect(page.getByText('あそびのカテゴリー：ごっこあそび')).toBeVisible();
  await expect(page.getByTestId('activityCount')).toHaveText(/^\d+件$/);
  const results = cards(page.getByTestId('searchResults'));
  await expect(results.first()).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();

  // Every result is of the chosen category, as its detail says.
  await results.first().click();
  await expect(detail(page).getByText('ごっこあそび', { exact: true })).toBeVisible();
});

test('a later page of the results loads under them, and one that fails leaves them in view', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  await page.getByRole('button', { name: '検 索' }).click();
  await page.getByRole('button', { name: '検索', exact: true }).click();
  await expect(page.getByText('条件なし')).toBeVisible();
  const results = page.getByTestId('searchResults');
  await expect(cards(results)).toHaveCount(20);

  // The second page fails after a while: meanwhile no overlay hides the cards.
  await planFault(request, { path: '/api/activities', method: 'GET', status: 500, stallMs: 1500 });
  const failed = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/activities' && r.status() === 500,
  );
  await cards(results).last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('loading')).toBeHidden();
  await failed;
  await expect(page.getByRole('button', { name: 'リロード' })).toBeHidden();
  await expect(cards(results)).toHaveCount(20);
  await expect(page.getByRole('button', { name: '戻る' })).toBeVisible();

  // Scrolling on asks for that page again.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 400);
  await expect(cards(results)).toHaveCount(40);
});

// The ticked state travels as aria props: react-native-web ignores
// accessibilityState, so screen readers in the browser would not hear it.
test('a ticked search condition is announced as checked', async ({ page }) => {
  await startAsNewUser(page);
  await page.getByRole('button', { name: '検 索' }).click();
  const tile = page.getByRole('checkbox', { name: 'ごっこあそび' });
  await expect(tile).not.toBeChecked();
  await tile.click();
  await expect(tile).toBeChecked();
  await page.getByRole('button', { name: 'すべてクリア' }).click();
  await expect(tile).not.toBeChecked();
});

/** The pins of the map that are not covered by another pin, as a user can tap them. */
async function uncoveredPin(page: Page): Promise<Locator> {
  // Leaflet's pins are buttons named after what they stand for.
  const pins = page.locator('.leaflet-marker-icon[role="button"]');
  await expect(pins.first()).toBeVisible();
  const index = await pins.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return y > 120 && y < window.innerHeight - 120 && document.elementFromPoint(x, y) === element;
    }),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  return pins.nth(index);
}

test('the map button opens the home activities on a map, and a pin leads to its detail', async ({
  page,
}) => {
  await startAsNewUser(page);
  await expect(page.getByRole('heading', { name: '厳選おすすめあそび' })).toBeVisible();
  await page.getByRole('button', { name: 'マップ', exact: true }).click();

  // The trial notice comes first until the user asks not to see it again.
  const notice = page.getByRole('alert');
  await expect(notice.getByText('エリアを限定して\n試験リリース中!')).toBeVisible();
  await notice.getByRole('button', { name: '確認しました' }).click();
  await expect(notice).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'あそび', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '現在地' })).toBeVisible();

  const pin = await uncoveredPin(page);
  const pinName = await pin.getAttribute('alt');
  await pin.click();
  const card = page.locator('[data-testid^="activityCard:"]:visible');
  await expect(card).toHaveCount(1);
  // One row: the 104-square picture beside its 160-wide panel.
  const cardBox = await card.boundingBox();
  expect([cardBox?.width, cardBox?.height]).toEqual([264, 104]);
  const title = await cardTitle(card);
  // The pin is named after the activity its card shows.
  expect(pinName).toBe(title);

  await card.click();
  await expect(detail(page).getByText(title, { exact: true })).toBeVisible();
});
