import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The local back end the web export talks to (its development default). */
export const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8787'}`;

/** The devserver's API key, which the development build sends (its default). */
export const developmentApiKey = '0123456789abcdef0123456789abcdef';

export const tabLabels = ['あそび', 'お気に入り', 'あそびの記録', 'マイページ'] as const;

/** Fresh sample data, no sessions, no planned faults. */
export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${apiOrigin}/__dev/reset`);
  expect(response.ok()).toBe(true);
}

/**
 * The next `count` requests to `path` answer `status`; `stallMs` delays them
 * first, `readMs` has their body read over that long.
 */
export async function planFault(
  request: APIRequestContext,
  fault: {
    path: string;
    method?: string;
    status?: number;
    count?: number;
    stallMs?: number;
    readMs?: number;
  },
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

/**
 * Opens a page from the welcome, confirms it there and comes back;
 * `whileShown` runs once the page has loaded.
 */
export async function confirmPage(
  page: Page,
  row: '利用規約' | 'プライバシーポリシー',
  whileShown?: () => Promise<void>,
) {
  await page.getByRole('button', { name: row }).click();
  await expect(page.locator('iframe')).toBeVisible();
  if (whileShown !== undefined) {
    await expect(page.getByTestId('web-loading')).toHaveCount(0);
    await whileShown();
  }
  await page.getByRole('button', { name: '確認しました' }).click();
  await expect(page.getByText('オルナへようこそ')).toBeVisible();
}

/**
 * From a fresh start to the main screen, the way a new user goes;
 * `whileTermsShown` runs while the terms of use are open.
 */
export async function startAsNewUser(
  page: Page,
  whileTermsShown?: () => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  await closeTrialNotice(page);
  await confirmPage(page, '利用規約', whileTermsShown);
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

/** The seeded demo member (devserver/README.md). */
export const demoMember = {
  email: 'demo@example.com',
  password: 'Password1!',
  name: 'デモユーザー',
} as const;

/** The PIN the devserver sends for every sign-up in the browser tests. */
export const fixedPin = '246810';

export function tab(page: Page, label: (typeof tabLabels)[number]) {
  return page.getByRole('tab', { name: label, exact: true });
}

/**
 * Opens the my-page tab as a guest and closes the sign-up invitation that
 * the tab shows a guest the first time in a run.
 */
export async function openAccountTabAsGuest(page: Page): Promise<void> {
  await tab(page, 'マイページ').click();
  const invitation = page.getByRole('alert');
  await expect(invitation.getByRole('button', { name: 'あとで登録' })).toBeVisible();
  await invitation.getByRole('button', { name: 'あとで登録' }).click();
  await expect(invitation).toHaveCount(0);
}

type Member = { email: string; password: string; name: string };

/** From the guest's my-page tab, through the login screen, back to the tab as a member. */
export async function logInFromAccountTab(page: Page, member: Member = demoMember): Promise<void> {
  await openAccountTabAsGuest(page);
  await logInFromGuestPrompt(page, member);
}

/** From the guest prompt the my-page tab shows, through the login screen, back as a member. */
export async function logInFromGuestPrompt(page: Page, member: Member): Promise<void> {
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ログイン', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(member.email);
  await page.getByRole('textbox', { name: 'パスワード' }).fill(member.password);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('button', { name: member.name, exact: true })).toBeVisible();
}

/** From the member's my-page tab through the account menu's logout and its confirmation. */
export async function logOutFromAccountMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'アカウントメニュー' })).toBeVisible();
  await page.getByRole('button', { name: 'ログアウト', exact: true }).click();
  const confirmation = page.getByRole('alert');
  await expect(confirmation.getByText(/ログアウトします。/)).toBeVisible();
  await confirmation.getByRole('button', { name: 'ログアウト', exact: true }).click();
}

/** The cards of a strip or list: each is a button named after its activity. */
export function activityCards(scope: Locator): Locator {
  return scope.locator('[data-testid^="activityCard:"]');
}

/** The title a card shows (the card's name also says its park, distance and badges). */
export async function cardTitle(card: Locator): Promise<string> {
  return (await card.getByTestId('activityCardTitle').innerText()).trim();
}

/** The cards of `scope` that show the title `title`. */
export function cardsTitled(scope: Locator, title: string): Locator {
  return activityCards(scope).filter({
    has: scope.page().getByTestId('activityCardTitle').getByText(title, { exact: true }),
  });
}

/** A card's bookmark: a control of its own beside the card's button. */
export function cardBookmark(card: Locator): Locator {
  return card.locator('xpath=..').getByRole('button', { name: 'お気に入り' });
}

/** The activity id a card stands for. */
export async function cardActivityId(card: Locator): Promise<number> {
  const testId = await card.getAttribute('data-testid');
  const id = Number(testId?.slice('activityCard:'.length));
  if (!Number.isInteger(id)) throw new Error(`A card without an activity id: ${testId}`);
  return id;
}

export function activityDetail(page: Page): Locator {
  return page.getByTestId('activityDetail');
}

/** Opens the first card of the home tab's seasonal strip and waits for its detail. */
export async function openFirstSeasonalActivity(page: Page) {
  return openActivityCard(page, activityCards(page.getByTestId('homeSection:旬のあそび')).first());
}

/** Opens an activity's card and waits for its detail; gives the activity's id, title and park. */
export async function openActivityCard(page: Page, card: Locator) {
  await expect(card).toBeVisible();
  // A strip's card out of view is not drawn in the browser, and an undrawn
  // card has no rendered text: it is brought into view and drawn first.
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => cardTitle(card)).not.toBe('');
  const title = await cardTitle(card);
  const id = await cardActivityId(card);
  // The park is the line under the title (a status badge may come first).
  const lines = (await card.innerText()).split('\n').map((line) => line.trim());
  const park = lines[lines.indexOf(title) + 1];
  if (park === undefined) throw new Error(`No park on the card of ${title}`);
  await card.click();
  await expect(activityDetail(page).getByText(title, { exact: true })).toBeVisible();
  return { id, title, park };
}

/** From the member's main screen through the record tab, a park, its point and a category to the record form. */
export async function openRecordForm(page: Page): Promise<void> {
  await tab(page, 'あそびの記録').click();
  const search = page.getByRole('textbox', { name: '公園名称を入力' });
  await search.fill('鶴舞');
  await search.press('Enter');
  await page.getByRole('button', { name: /^鶴舞公園 / }).click();
  await page.getByRole('button', { name: /カーソルを合わせて/ }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: '自然とふれあう', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'あそびタイトル' })).toBeVisible();
}
