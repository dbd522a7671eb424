/*
 * Browser tests of the app's start: the splash, then the welcome when nothing is stored or the
 * main screen when a token is, whatever address was typed. startAsNewUser serves as the way to a
 * stored token, and a further page.goto then stands for a new start. Listeners are attached before
 * the navigation they watch, and their lists are read only after the awaited screen is up, since
 * reading an array does not retry. screenViews adds the order of screens as the page itself noted
 * it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  closeTrialNotice,
  confirmPage,
  expectMainScreen,
  planFault,
  resetBackEnd,
  startAsNewUser,
  startButton,
} from './support';

/** The screens the route observer reported in this page load. */
function screenViews(page: Page): Promise<string[]> {
  // The function runs in the browser, where the list hangs on the global object and starts afresh
  // with each full load. An entry analytics.logScreenView:MainRoute comes out as MainRoute; a page
  // that noted nothing gives an empty list.
  return page.evaluate(() =>
    ((globalThis as { __orunaPlatformCalls?: string[] }).__orunaPlatformCalls ?? [])
      .filter((call) => call.startsWith('analytics.logScreenView:'))
      .map((call) => call.slice('analytics.logScreenView:'.length)),
  );
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('a new user goes from the splash through the welcome to the main screen', async ({ page }) => {
  const tokenRequests: string[] = [];
  // Asking for POST keeps a preflight OPTIONS request to the same address out of the count.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/access_tokens')) {
      tokenRequests.push(request.url());
    }
  });
  await page.goto('/');
  // Checked straight after the load, because the splash soon gives way to the welcome.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);

  // Disabled until both pages are confirmed; one alone is not enough.
  await expect(startButton(page)).toBeDisabled();
  await confirmPage(page, '利用規約');
  await expect(page.getByText('確認済み')).toHaveCount(1);
  await expect(startButton(page)).toBeDisabled();

  // Leaving a page by going back confirms nothing.
  await page.getByRole('button', { name: 'プライバシーポリシー' }).click();
  // The page has to be open before going back, or the step would leave the welcome itself.
  await expect(page.locator('iframe')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('オルナへようこそ')).toBeVisible();
  await expect(page.getByText('確認済み')).toHaveCount(1);

  await confirmPage(page, 'プライバシーポリシー');
  await expect(page.getByText('確認済み')).toHaveCount(2);
  await expect(startButton(page)).toBeEnabled();
  await startButton(page).click();

  await expectMainScreen(page);
  // Read once the main screen is up, so it covers the whole start: one press, one token.
  expect(tokenRequests).toHaveLength(1);
  // The notice is shown once per run only.
  await expect(page.getByText('試験リリース中!')).toHaveCount(0);
});

test('every request to the back end says its body is JSON, those without a body too', async ({
  page,
}) => {
  // Holds promises because allHeaders is asynchronous and the page does not wait for its
  // listeners; they are settled together further down.
  const sent: Promise<[string, string | undefined]>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflight requests are made by the browser and not by the app, so they are left out.
    if (!url.pathname.startsWith('/api/') || request.method() === 'OPTIONS') return;
    sent.push(
      request
        .allHeaders()
        .then((headers) => [`${request.method()} ${url.pathname}`, headers['content-type']]),
    );
  });
  await startAsNewUser(page);
  // Waits until home shows its recommendations, so that their request is among those gathered.
  await expect(page.getByRole('heading', { name: '厳選おすすめあそび' })).toBeVisible();

  // Keyed by method and path: a request sent twice leaves one entry, with the later type.
  const types = new Map(await Promise.all(sent));
  expect(types.get('POST /api/access_tokens')).toBe('application/json');
  expect(types.get('GET /api/home/recommend_activities')).toBe('application/json');
  // every is true for an empty list; the two named requests above make sure there is something to
  // judge.
  expect([...types.values()].every((type) => type === 'application/json')).toBe(true);
});

test('with a stored token a new start goes straight to the main screen', async ({ page }) => {
  await startAsNewUser(page);
  // A full load that drops the page's memory but keeps the browser's storage, and with it the
  // token.
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectMainScreen(page);
  // The screens this run showed, as the route observer reported them.
  const shown = await screenViews(page);
  // Compares just the first three, as further views may follow once home is up.
  expect(shown.slice(0, 3)).toEqual(['SplashRoute', 'MainRoute', 'HomeRouter']);
  expect(shown).not.toContain('WelcomeRoute');

  // Reloading the main screen's own address passes the splash too.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectMainScreen(page);
});

test('a typed address with nothing stored shows the splash, then the welcome', async ({ page }) => {
  const apiRequests: string[] = [];
  const rejected: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) apiRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() === 401) rejected.push(response.url());
  });
  // The address belongs to a tab of the main screen, so it would lead past the welcome if it were
  // simply obeyed.
  await page.goto('/favorites');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await expect(startButton(page)).toBeDisabled();
  await expect(page.getByRole('tab', { name: 'お気に入り', exact: true })).toHaveCount(0);

  // The whole list is compared, so not even a brief view of the main screen may come between the
  // two.
  expect(await screenViews(page)).toEqual(['SplashRoute', 'WelcomeRoute']);
  // The welcome asks for a white navigation bar (a no-op a page only notes).
  const calls = await page.evaluate(
    () => (globalThis as { __orunaPlatformCalls?: string[] }).__orunaPlatformCalls ?? [],
  );
  expect(calls).toContain('systemBars.setNavigationBarColor:#FFFFFF');
  // No favourites were asked for without a token, and nothing was refused.
  expect(apiRequests.filter((url) => url.includes('/favorite_activities'))).toEqual([]);
  // A token is asked for when the start button is pressed, not by showing the welcome.
  expect(apiRequests.filter((url) => url.endsWith('/api/access_tokens'))).toEqual([]);
  expect(rejected).toEqual([]);
});

test('a typed screen address with a stored token opens the main screen after the splash', async ({
  page,
}) => {
  await startAsNewUser(page);
  await page.goto('/search-screen');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectMainScreen(page);
  await expect(page.getByRole('heading', { name: '検索', exact: true })).toHaveCount(0);
  // Only what was on top: no tab view while the splash showed.
  expect(await screenViews(page)).toEqual(['SplashRoute', 'MainRoute', 'HomeRouter']);
});

test('a failed start request leaves the start button usable', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await confirmPage(page, '利用規約');
  await confirmPage(page, 'プライバシーポリシー');

  // Planned after both pages are confirmed, right before the press that is to meet it.
  await planFault(request, { path: '/api/access_tokens', status: 500 });
  // Not awaited here: the wait has to be in place before the click, or a quick answer could come
  // and go unnoticed.
  const failed = page.waitForResponse(
    (response) => response.url().endsWith('/api/access_tokens') && response.status() === 500,
  );
  await startButton(page).click();
  // Without this the next check could pass on the button's state from before the failure.
  await failed;
  await expect(startButton(page)).toBeEnabled();
  await expect(page.getByText('オルナへようこそ')).toBeVisible();

  // The same button is pressed again with nothing reset or confirmed anew, and this time the
  // request gets through.
  await startButton(page).click();
  await expectMainScreen(page);
});
