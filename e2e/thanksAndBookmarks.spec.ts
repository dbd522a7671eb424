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

  expect(sent).toEqual([`POST ${path}`, `POST ${path}`, `DELETE ${path}`, `DELETE ${path}`]);
});
