/*
 * Scans the screens reached directly from the tabs and menus, in one walk as a guest and one as
 * the demo member. Groups of similar menu rows are handled by loops that open a row, scan its
 * screen and return before taking the next. Forms are submitted empty to show their errors, and
 * dialogs are scanned only after dialogUp has seen them fully shown. Both walks depend on order,
 * as each step begins where the one before it left off.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogUp, expectNoBlockingFindings, heading } from './axeScan';
import {
  activityCards,
  activityDetail,
  logInFromGuestPrompt,
  openFirstSeasonalActivity,
  resetBackEnd,
  startAsNewUser,
  tab,
  demoMember,
} from './support';

// The screens and dialogs beyond the first seven, each scanned once where a
// person reaches it. Two long walks keep the start-up cost low.

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// Five minutes for each test, since one walk makes well over a dozen scans.
test.describe.configure({ timeout: 300_000 });

async function back(page: Page): Promise<void> {
  await page.goBack();
}

test('a guest’s screens and dialogs pass the WCAG check', async ({ page }) => {
  await startAsNewUser(page);
  await expect(activityCards(page.getByTestId('homeSection:旬のあそび')).first()).toBeVisible();

  await page.getByTestId('weatherWidget').click();
  await expect(page.getByTestId('weatherSheetOutside')).toBeVisible();
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'weatherSheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next click, or it would still cover the home tab.
  await expect(page.getByTestId('weatherSheetOutside')).toHaveCount(0);

  await page.getByRole('button', { name: 'マップ', exact: true }).click();
  const notice = page.getByRole('alert');
  await expect(notice.getByRole('button', { name: '確認しました' })).toBeVisible();
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'mapNotice');
  await notice.getByRole('button', { name: '確認しました' }).click();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'activitiesMap');
  await back(page);

  await page.getByRole('button', { name: '検 索' }).click();
  await expect(page.getByRole('checkbox', { name: 'ごっこあそび' })).toBeVisible();
  await expectNoBlockingFindings(page, 'search');
  // Each pair holds the start of a row's label and the name under which its screen is scanned.
  for (const [row, screen] of [
    ['保存した検索条件', 'savedConditions'],
    ['検索エリア', 'searchAreaMap'],
    ['キーワードを登録する', 'searchKeywords'],
  ] as const) {
    // Anchored at the start only, so a row still matches when its name goes on with a current
    // value.
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    // Tells that the new screen is up without knowing its title. A string here is compared with
    // the whole text, so a title such as 検索エリア already counts as different from 検索.
    await expect(page.getByRole('heading').first()).not.toHaveText('検索');
    await expectNoBlockingFindings(page, screen);
    await back(page);
    // The checkbox belongs to the search form; waiting for it keeps the next row's click from
    // coming too early.
    await expect(page.getByRole('checkbox', { name: 'ごっこあそび' })).toBeVisible();
  }
  await back(page);

  const opened = await openFirstSeasonalActivity(page);
  // A guest cannot send thanks, so the button brings up the login prompt that is scanned here.
  await activityDetail(page).getByRole('button', { name: 'ありがとう' }).click();
  const prompt = page.getByRole('alert');
  await expect(prompt.getByRole('button', { name: 'ログイン' })).toBeVisible();
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'loginRequired');
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  // Only passed through on this walk; the park screen is scanned in accessibility.spec.ts.
  await expect(page.getByTestId('parkScreen')).toBeVisible();
  await back(page);
  await back(page);

  // The tab is opened by hand rather than with openAccountTabAsGuest, because the invitation
  // itself has to be scanned before it is dismissed.
  await tab(page, 'マイページ').click();
  const invitation = page.getByRole('alert');
  await expect(invitation.getByRole('button', { name: 'あとで登録' })).toBeVisible();
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'signUpInvitation');
  await invitation.getByRole('button', { name: 'あとで登録' }).click();
  await expectNoBlockingFindings(page, 'guestMyPage');

  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await heading(page, 'ログイン');
  // The same label names the button that opens the login screen and the one that submits it. The
  // wait for the heading in between makes sure that this press submits the empty form.
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByText('入力必須項目です。').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'loginWithErrors');
  await page.getByRole('button', { name: 'パスワードを思い出せないとき' }).click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'passwordResetRequest');
  // From the reset request to the login form, then to the my-page tab.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'アカウント登録' }).first().click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await page.getByRole('button', { name: '確認メールを送信' }).click();
  await expect(page.getByText('入力必須項目です。').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'signUpWithErrors');
  await back(page);

  await page.getByRole('button', { name: 'その他', exact: true }).click();
  await heading(page, 'その他');
  await expectNoBlockingFindings(page, 'otherMenus');
  await page.getByRole('button', { name: 'アプリについて', exact: true }).click();
  await heading(page, 'アプリについて');
  await expectNoBlockingFindings(page, 'aboutApp');
  await back(page);
  await page.getByRole('button', { name: 'ライセンス', exact: true }).click();
  await expect(page.getByTestId('licensePage')).toBeVisible();
  await expectNoBlockingFindings(page, 'licences');
});

test('a member’s screens, forms and dialogs pass the WCAG check', async ({ page }) => {
  await startAsNewUser(page);
  await tab(page, 'マイページ').click();
  // The invitation comes up for a guest on this tab and must be dismissed before the login button
  // beneath it can be used.
  await page.getByRole('alert').getByRole('button', { name: 'あとで登録' }).click();
  await logInFromGuestPrompt(page, demoMember);

  await page.getByRole('button', { name: demoMember.name, exact: true }).click();
  await heading(page, 'アカウントメニュー');
  await expectNoBlockingFindings(page, 'accountMenu');
  // As in the guest's loop, a label start is paired with a scan name. The rows are opened but
  // nothing is saved, so the member stays the same throughout.
  for (const [row, screen] of [
    ['居住地', 'addressUpdate'],
    ['子どもの年齢', 'children'],
    ['あそびに行く曜日', 'playDays'],
    ['キーワード', 'memberKeywords'],
    ['ユーザー名', 'userName'],
    ['メールアドレス', 'emailUpdate'],
    ['パスワード', 'passwordUpdate'],
  ] as const) {
    await page
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .first()
      .click();
    // Any first heading other than that of the menu means that the row's screen has opened.
    await expect(page.getByRole('heading').first()).not.toHaveText('アカウントメニュー');
    await expectNoBlockingFindings(page, screen);
    await back(page);
    await heading(page, 'アカウントメニュー');
  }
  await back(page);

  await page.getByRole('button', { name: 'その他', exact: true }).click();
  await page.getByRole('button', { name: 'アカウントの削除', exact: true }).click();
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'withdrawal');
  // Leaves the withdrawal form unsent, so the account is still there for the rest of the walk.
  await back(page);
  await back(page);

  await tab(page, 'あそび').click();
  const opened = await openFirstSeasonalActivity(page);
  await activityDetail(page).getByRole('button', { name: 'あそびメモを残す' }).first().click();
  // Posting an empty memo is refused with the required-field message, which is the state to scan.
  await page.getByRole('button', { name: '投稿' }).click();
  await expect(page.getByText(/必須項目です。/).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'memoWithErrors');
  await back(page);

  await activityDetail(page).getByRole('button', { name: /報告/ }).first().click();
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'activityReport');
  await back(page);

  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  await expect(page.getByTestId('parkScreen')).toBeVisible();
  await page.getByTestId('parkImagesZoom').click();
  await expectNoBlockingFindings(page, 'parkImages');
  // Three steps back: from the pictures to the park, to the activity detail, to the home tab.
  await back(page);
  await back(page);
  await back(page);

  // The record flow, each step scanned on the way to the form.
  await tab(page, 'あそびの記録').click();
  const search = page.getByRole('textbox', { name: '公園名称を入力' });
  await search.fill('鶴舞');
  await search.press('Enter');
  // The space after the name is part of the pattern, so a park with a longer name that begins the
  // same way does not match.
  await expect(page.getByRole('button', { name: /^鶴舞公園 / })).toBeVisible();
  await expectNoBlockingFindings(page, 'parkList');
  await page.getByRole('button', { name: /^鶴舞公園 / }).click();
  await expect(page.getByRole('button', { name: /カーソルを合わせて/ })).toBeVisible();
  await expectNoBlockingFindings(page, 'detailPointMap');
  // The map is scanned before this press; OK then leads on to the choice of category.
  await page.getByRole('button', { name: /カーソルを合わせて/ }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: '自然とふれあう', exact: true })).toBeVisible();
  await expectNoBlockingFindings(page, 'categorySelect');
  await page.getByRole('button', { name: '自然とふれあう', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'あそびタイトル' })).toBeVisible();
  // The title is left empty, so the form stays open with its errors and the walk ends there.
  await page.getByRole('button', { name: '投稿' }).first().click();
  await expect(page.getByText(/必須項目です。/).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'recordFormWithErrors');
});
