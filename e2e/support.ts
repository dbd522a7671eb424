import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The local back end the web export talks to (its development default). */
export const apiOrigin = 'http://127.0.0.1:8787';

export const tabLabels = ['あそび', 'お気に入り', 'あそびの記録', 'マイページ'] as const;

/** Fresh sample data, no sessions, no planned faults. */
export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${apiOrigin}/__dev/reset`);
  expect(response.ok()).toBe(true);
}

/** The next `count` requests to `path` answer `status`; `stallMs` delays them first. */
export async function planFault(
  request: APIRequestContext,
  fault: { path: string; method?: string; status?: number; count?: number; stallMs?: number },
): Promise<void> {
  const response = await request.post(`${apiOrigin}/__dev/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

export function startButton(page: Page) {
  return page.getByRole('button', { name: '同意してはじめる' });
}

/** The main screen is up: its four tabs are in the bottom bar. */
export async function expectMainScreen(page: Page): Promise<void> {
  for (const label of tabLabels) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

/** Closes the trial notice that the welcome shows once per run. */
export async function closeTrialNotice(page: Page): Promise<void> {
  const notice = page.getByText('試験リリース中!');
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '確認しました' }).click();
  await expect(notice).toBeHidden();
}

/** Opens a page from the welcome, confirms it there and comes back. */
export async function confirmPage(page: Page, row: '利用規約' | 'プライバシーポリシー') {
  await page.getByRole('button', { name: row }).click();
  await expect(page.locator('iframe')).toBeVisible();
  await page.getByRole('button', { name: '確認しました' }).click();
  await expect(page.getByText('オルナへようこそ')).toBeVisible();
}

/** From a fresh start to the main screen, the way a new user goes. */
export async function startAsNewUser(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await confirmPage(page, '利用規約');
  await confirmPage(page, 'プライバシーポリシー');
  await startButton(page).click();
  await expectMainScreen(page);
}

type Hooks = {
  signIn(email: string, password: string): Promise<void>;
  reloadMe(): Promise<'ok' | 'unauthorized' | 'failed'>;
  showAlert(title: string): void;
  state(): { signedIn: boolean; unauthorized: boolean; dialogs: number };
};

type WithHooks = { __orunaTestHooks?: Hooks };

// The development build's test hooks (src/ui/main/devTestHooks.ts), which
// the main screen installs. Each call runs in the page, so it repeats the lookup.
export const testHooks = {
  signIn: (page: Page, email: string, password: string) =>
    page.evaluate(
      ([e, p]) => {
        const found = (globalThis as WithHooks).__orunaTestHooks;
        if (found === undefined) throw new Error('The test hooks are not installed');
        return found.signIn(e as string, p as string);
      },
      [email, password],
    ),
  reloadMe: (page: Page) =>
    page.evaluate(() => {
      const found = (globalThis as WithHooks).__orunaTestHooks;
      if (found === undefined) throw new Error('The test hooks are not installed');
      return found.reloadMe();
    }),
  showAlert: (page: Page, title: string) =>
    page.evaluate((t) => {
      const found = (globalThis as WithHooks).__orunaTestHooks;
      if (found === undefined) throw new Error('The test hooks are not installed');
      found.showAlert(t);
    }, title),
  state: (page: Page) =>
    page.evaluate(() => {
      const found = (globalThis as WithHooks).__orunaTestHooks;
      if (found === undefined) throw new Error('The test hooks are not installed');
      return found.state();
    }),
};
