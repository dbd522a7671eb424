/*
 * Checks the account flows against the running back end: login, logout, sign-up with a PIN, and
 * two details of how the my-page tab and account menu look. Several tests compare the screen with
 * the traffic behind it, so their listeners are set up before the action that causes the requests.
 * isApi picks out a call by method and path, and the helpers below it describe the my-page tab for
 * a member and for a guest.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';

import {
  activityCards,
  apiOrigin,
  demoMember,
  fixedPin,
  logInFromAccountTab,
  logOutFromAccountMenu,
  openAccountTabAsGuest,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

function isApi(message: Request | Response, method: string, path: string): boolean {
  // A Response has a request() method and a Request has none, which tells the two apart. Only the
  // path is compared, so /api/me/activities?page=1 matches "/me/activities" but
  // /api/me/activities/5 does not.
  const request = 'request' in message ? message.request() : message;
  return request.method() === method && new URL(request.url()).pathname === `/api${path}`;
}

/**
 * The cards under the member's header on the my-page tab (the other tabs
 * stay in the page behind it, so the page holds their cards too).
 */
function ownActivityCards(page: Page, name: string) {
  // Goes from the name button up to its parent and looks for cards inside it. If the name is not
  // on screen, the result is simply empty.
  return activityCards(page.getByRole('button', { name, exact: true }).locator('xpath=..'));
}

/** What the guest's my-page tab shows in place of the member's header and lists. */
async function expectGuestAccountTab(page: Page): Promise<void> {
  await expect(tab(page, 'マイページ')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/もっとオルナを使いこなそう/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'アカウント登録', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  // Checked last, after the guest's buttons are visible, so the missing heading is not just a tab
  // that has yet to render.
  await expect(page.getByRole('heading', { name: 'つくったあそび' })).toHaveCount(0);
}

test('the demo member logs in from the my-page tab, sees their lists, and logs out again', async ({
  page,
}) => {
  await startAsNewUser(page);
  // Both waits start before the login, because waitForResponse sees only responses that arrive
  // after it is called.
  const session = page.waitForResponse((response) => isApi(response, 'POST', '/sessions'));
  const ownList = page.waitForResponse((response) => isApi(response, 'GET', '/me/activities'));
  await logInFromAccountTab(page);

  type Me = { user_name: string; memo_activities_count: number; thank_activities_count: number };
  const me = (await (await session).json()) as Me;
  expect(me.user_name).toBe(demoMember.name);

  // The own activities, in the order the back end gave them.
  const own = (await (await ownList).json()) as { activities: { id: number; title: string }[] };
  // With an empty list the comparison of titles below would prove nothing.
  expect(own.activities.length).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'つくったあそび' })).toBeVisible();
  const strip = ownActivityCards(page, demoMember.name);
  await expect(strip.first()).toBeVisible();
  const shown = await strip
    .getByTestId('activityCardTitle')
    .evaluateAll((titles) => titles.map((t) => t.textContent));
  // The strip may hold fewer cards than the answer has activities, so only the start is compared:
  // with 3 cards shown of 10, the first 3 titles must agree in order.
  expect(shown).toEqual(own.activities.slice(0, shown.length).map((a) => a.title));
  await expect(page.getByRole('button', { name: 'つくったあそびをすべて見る' })).toBeVisible();

  // The rows of the other two lists carry the member's counts.
  await expect(page.getByRole('button', { name: /^我が家のあそびメモ/ })).toHaveText(
    new RegExp(`${me.memo_activities_count}`),
  );
  await expect(page.getByRole('button', { name: /^ありがとう/ })).toHaveText(
    new RegExp(`${me.thank_activities_count}`),
  );

  // Started before the logout for the same reason as the waits at login; awaited only once the
  // logout is done.
  const loggedOut = page.waitForResponse((response) => isApi(response, 'DELETE', '/logout'));
  await logOutFromAccountMenu(page, demoMember.name);
  expect((await loggedOut).ok()).toBe(true);
  await expectGuestAccountTab(page);
  await expect(page.getByRole('button', { name: demoMember.name, exact: true })).toHaveCount(0);
});

test('the recommendation a guest meets on the my-page tab is its 315 × 555 card', async ({
  page,
}) => {
  await startAsNewUser(page);
  await tab(page, 'マイページ').click();
  const card = page.getByRole('alert');
  // The card has to be visible before it is measured, since boundingBox gives null for a hidden
  // element and the comparison would then fail on undefined values.
  await expect(card.getByRole('button', { name: 'あとで登録' })).toBeVisible();
  const box = await card.boundingBox();
  expect([box?.width, box?.height]).toEqual([315, 555]);
});

test('the news switch of the account menu keeps its white thumb when on', async ({ page }) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await page.getByRole('button', { name: demoMember.name, exact: true }).click();
  const toggle = page.getByRole('switch', { name: 'オルナからのお知らせを受け取る' });
  // The demo member takes the news.
  await expect(toggle).toBeChecked();
  // The input itself is left out and its siblings are read in page order, the track before the
  // thumb. A change to that order or an added sibling changes the array.
  const colours = await toggle.evaluate((input) =>
    [...(input.parentElement?.children ?? [])]
      .filter((part) => part !== input)
      .map((part) => getComputedStyle(part).backgroundColor),
  );
  // The track in the app's olive, the thumb white.
  expect(colours).toEqual(['rgb(123, 104, 1)', 'rgb(255, 255, 255)']);
});

// A guest's own lists ask for nothing, so a logout runs one recovery only.
test('a logout takes exactly one guest token and asks for no member list', async ({ page }) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);

  const afterLogout: string[] = [];
  // Attached after the login, so that the requests of the login are not counted.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Records guest tokens and calls under /api/me/ only. The logout call itself has another path
    // and stays out of the list.
    if (pathname === '/api/access_tokens' || pathname.startsWith('/api/me/')) {
      afterLogout.push(`${request.method()} ${pathname}`);
    }
  });
  await logOutFromAccountMenu(page, demoMember.name);
  await expectGuestAccountTab(page);
  // A stray reload of a member's list comes within moments of the sign-out.
  await page.waitForTimeout(2_000);
  // The whole array is compared, so a second token or a single GET under /api/me/ makes it fail.
  expect(afterLogout).toEqual(['POST /api/access_tokens']);
});

test('a new member signs up with the PIN from the e-mail and is signed in at once', async ({
  page,
  request,
}) => {
  const member = { name: 'あおぞら', email: 'aozora@example.com', password: 'Sora2026!x' };
  const addresses: string[] = [];
  // Collects the addresses of the main frame from the first load on, so it has to be registered
  // before the walk starts.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  const requestAddresses: string[] = [];
  page.on('request', (r) => requestAddresses.push(r.url()));

  await startAsNewUser(page);
  await openAccountTabAsGuest(page);
  await page.getByRole('button', { name: 'アカウント登録', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'アカウント登録' })).toBeVisible();
  await page.getByRole('textbox', { name: 'ユーザー名' }).fill(member.name);
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(member.email);
  await page.getByRole('textbox', { name: 'パスワード', exact: true }).fill(member.password);
  await page.getByRole('textbox', { name: 'パスワード再入力' }).fill(member.password);
  const requested = page.waitForResponse((response) =>
    isApi(response, 'POST', '/registration_verifications'),
  );
  await page.getByRole('button', { name: '確認メールを送信' }).click();
  expect((await requested).ok()).toBe(true);

  await expect(page.getByRole('heading', { name: '認証コード入力' })).toBeVisible();
  // The PIN went to the address just entered.
  const pin = await request.get(
    `${apiOrigin}/__dev/pins/last?email=${encodeURIComponent(member.email)}`,
  );
  // Asks the development endpoint of the back end for the last PIN sent to this address, which
  // shows that the mail step ran for the right person.
  expect(pin.ok()).toBe(true);
  expect(await pin.text()).toContain(fixedPin);

  await page.getByRole('textbox', { name: '認証コード入力' }).fill(fixedPin);
  await page.getByRole('button', { name: 'アカウントを作成' }).click();

  // Back on the my-page tab as the new member, with nothing of their own yet.
  await expect(page.getByRole('button', { name: member.name, exact: true })).toBeVisible();
  await expect(tab(page, 'マイページ')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^我が家のあそびメモ/ })).toHaveText(/0/);
  await expect(page.getByRole('button', { name: /^ありがとう/ })).toHaveText(/0/);
  await expect(ownActivityCards(page, member.name)).toHaveCount(0);

  // Adds the address on which the walk ends to those collected on the way.
  addresses.push(page.url());
  // Makes sure that the list did catch the screen after the password form. Without this, the loop
  // below could pass merely because nothing had been recorded.
  expect(addresses.some((address) => address.includes('/sign-up-verify-screen'))).toBe(true);
  for (const address of [...addresses, ...requestAddresses]) {
    expect(address).not.toContain(member.password);
    // The encoded form counts when a password has characters that a URL escapes, such as &
    // becoming %26. For the one used here both forms are the same, as encodeURIComponent leaves
    // the exclamation mark alone.
    expect(address).not.toContain(encodeURIComponent(member.password));
  }
});
