/*
 * Browser tests of what the app does when the server rejects its access token: it asks for a new
 * one and goes on as a guest. Rejections come from planned 401 answers or from a real logout made
 * outside the page, and the token request can be delayed or made to fail. The tests read the app's
 * state through test hooks and watch the network for how many tokens are asked for and which one
 * is sent. Listeners and waits are set up before the action they observe, since an event that has
 * already passed would be missed.
 */
import { expect, test, type Request } from '@playwright/test';

import {
  apiOrigin,
  demoMember,
  developmentApiKey,
  expectMainScreen,
  openAccountTabAsGuest,
  planFault,
  resetBackEnd,
  startAsNewUser,
  tab,
  testHooks,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * Matches by method and the end of the URL, so the origin is free but a query string would prevent
 * a match.
 */
function isTokenRequest(request: Request): boolean {
  return request.method() === 'POST' && request.url().endsWith('/api/access_tokens');
}

test('a rejected token: one recovery, a guest again on the main screen, the new token in use', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  await testHooks.signIn(page, 'demo@example.com', 'Password1!');
  // Shows that the member really is signed in, so the `signedIn: false` expected later is a
  // change.
  expect((await testHooks.state(page)).signedIn).toBe(true);
  await testHooks.showAlert(page, 'テストのダイアログ');
  await expect(page.getByText('テストのダイアログ')).toBeVisible();

  // Counting starts after the sign-in, so token requests made before this point are not included.
  const tokenRequests: Request[] = [];
  page.on('request', (r) => {
    if (isTokenRequest(r)) tokenRequests.push(r);
  });
  // Two rejections in quick succession, while the new token is slow to come.
  await planFault(request, { path: '/api/me', method: 'GET', status: 401, count: 2 });
  await planFault(request, { path: '/api/access_tokens', method: 'POST', stallMs: 800 });
  const newToken = page.waitForResponse((response) => isTokenRequest(response.request()));
  // Both reloads start together and use up the two planned 401s, while the 800 ms stall holds the
  // new token back. Both still report the rejection; neither is repeated with the new token.
  const results = await Promise.all([testHooks.reloadMe(page), testHooks.reloadMe(page)]);
  expect(results).toEqual(['unauthorized', 'unauthorized']);
  const { content } = (await (await newToken).json()) as { content: string };

  await expect
    .poll(() => testHooks.state(page))
    .toEqual({ signedIn: false, unauthorized: false, dialogs: 0 });
  await expect(page.getByText('テストのダイアログ')).toHaveCount(0);
  await expectMainScreen(page);
  expect(tokenRequests).toHaveLength(1);

  const next = page.waitForRequest((r) => r.url().endsWith('/api/me'));
  await testHooks.reloadMe(page);
  // Compares with the token from the recorded answer: content "abc" must be sent as "Token
  // token=abc".
  expect((await next).headers()['authorization']).toBe(`Token token=${content}`);
});

test('when no new token can be had, nobody is signed out and a later rejection recovers', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  await testHooks.signIn(page, 'demo@example.com', 'Password1!');

  await planFault(request, { path: '/api/me', method: 'GET', status: 401 });
  await planFault(request, { path: '/api/access_tokens', method: 'POST', status: 500 });
  const failed = page.waitForResponse(
    (response) => isTokenRequest(response.request()) && response.status() === 500,
  );
  await testHooks.reloadMe(page);
  // The state expected next also held before the rejection, so the check means something only once
  // the failed answer has arrived.
  await failed;
  await expect
    .poll(() => testHooks.state(page))
    .toEqual({ signedIn: true, unauthorized: false, dialogs: 0 });

  // This time the token request has no planned fault, so the recovery can finish.
  await planFault(request, { path: '/api/me', method: 'GET', status: 401 });
  await testHooks.reloadMe(page);
  await expect.poll(async () => (await testHooks.state(page)).signedIn).toBe(false);
  await expectMainScreen(page);
});

test('a member who signs in while the recovery waits for its token stays signed in', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  // The guest's token is rejected; the new one is slow to come.
  await planFault(request, { path: '/api/me', method: 'GET', status: 401 });
  await planFault(request, { path: '/api/access_tokens', method: 'POST', stallMs: 2_000 });
  const newToken = page.waitForResponse((response) => isTokenRequest(response.request()));
  expect(await testHooks.reloadMe(page)).toBe('unauthorized');
  // The two-second stall leaves time for this sign-in to finish before the guest's new token
  // arrives.
  await testHooks.signIn(page, 'demo@example.com', 'Password1!');
  expect((await testHooks.state(page)).signedIn).toBe(true);

  await newToken;
  // A poll would pass at once, because the expected state already holds. The fixed pause gives the
  // late token time to do harm before the state is read.
  await page.waitForTimeout(300);
  expect(await testHooks.state(page)).toEqual({ signedIn: true, unauthorized: false, dialogs: 0 });
  expect(await testHooks.reloadMe(page)).toBe('ok');
});

test('a member’s token revoked elsewhere, then the my-page tab reloaded: one recovery, and the rejected token is never sent again', async ({
  page,
  request,
}) => {
  await startAsNewUser(page);
  await testHooks.signIn(page, demoMember.email, demoMember.password);
  const entered = page.waitForRequest((r) => r.url().endsWith('/api/me'));
  await tab(page, 'マイページ').click();
  const revoked = (await entered).headers()['authorization'] ?? '';
  // Guards the last check: if the header were missing, `revoked` would be empty and its absence
  // from the list would prove nothing.
  expect(revoked).toMatch(/^Token token=/);
  await expect(page.getByRole('button', { name: demoMember.name, exact: true })).toBeVisible();

  // The session ends on another device.
  const logout = await request.delete(`${apiOrigin}/api/logout`, {
    headers: { 'X-API-KEY': developmentApiKey, Authorization: revoked },
  });
  expect(logout.ok()).toBe(true);

  const tokenRequests: Request[] = [];
  const sentAfterRecovery: string[] = [];
  // Turns true at the first successful token answer. API requests sent before that may still carry
  // the revoked token and are not recorded.
  let recovered = false;
  page.on('request', (r) => {
    if (isTokenRequest(r)) tokenRequests.push(r);
    else if (recovered && r.url().includes('/api/'))
      sentAfterRecovery.push(r.headers()['authorization'] ?? '');
  });
  page.on('response', (response) => {
    if (isTokenRequest(response.request()) && response.ok()) recovered = true;
  });
  // The page's listeners outlive the reload, so they also see the requests of the new start.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectMainScreen(page);
  await expect
    .poll(() => testHooks.state(page))
    .toEqual({ signedIn: false, unauthorized: false, dialogs: 0 });
  expect(tokenRequests).toHaveLength(1);

  // The guest goes on with the new token only.
  await openAccountTabAsGuest(page);
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  await tab(page, 'お気に入り').click();
  await expect(page.getByText('お気に入り', { exact: true }).first()).toBeVisible();
  // Without this, an empty list would satisfy the check below.
  expect(sentAfterRecovery.length).toBeGreaterThan(0);
  expect(sentAfterRecovery).not.toContain(revoked);
  // Counted again after the tab changes, to show that they set off no second recovery.
  expect(tokenRequests).toHaveLength(1);
});
