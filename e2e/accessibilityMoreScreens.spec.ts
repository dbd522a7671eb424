/*
 * Scans the less travelled screens and dialogs in two long walks, one as a guest who later signs
 * up and withdraws, the other as the demo member. Each walk is a single chain: every step starts
 * on the screen where the last one ended, so the goBack calls must match the screens opened. Error
 * states are reached by submitting a form before it is filled. Data changed on the way, such as a
 * password or an account, stays changed for the rest of that walk.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialogUp, expectNoBlockingFindings, heading } from './axeScan';
import { pickPhoto, twoColourPhoto } from './photoChoice';
import {
  activityCards,
  activityDetail,
  demoMember,
  fixedPin,
  logInFromGuestPrompt,
  openActivityCard,
  openRecordForm,
  openAccountTabAsGuest,
  resetBackEnd,
  startAsNewUser,
  tab,
} from './support';

// The screens and dialogs that the other scans do not reach, each scanned
// once where a person meets it, in two walks to keep the start-up cost low.

test.beforeEach(async ({ request }) => {
  // The first walk sets a new password for the demo member, and the second logs in as that same
  // member, so the walks rely on this reset between them.
  await resetBackEnd(request);
});

test.describe.configure({ timeout: 300_000 });
// Limits each click or fill to 15 seconds. Without it a missing button would use up the five
// minutes of the whole test before failing.
test.use({ actionTimeout: 15_000 });

/** A pin of the map on screen (the maps of covered screens stay in the page). */
function shownPin(page: Page): Locator {
  // The visibility filter must come before first(), or the first pin could belong to a covered map
  // that cannot be clicked.
  return page.locator('.leaflet-marker-icon').filter({ visible: true }).first();
}

// Activities of the sample data with memos by several members, more than the
// detail shows, so the detail offers "もっと見る" and others' memo menus.
const activitiesWithMemos = [99, 16, 69, 119, 131, 30];

/** Opens the first home card of an activity with several members' memos. */
async function openActivityWithMemos(page: Page) {
  // The prefix selector takes in the cards of every home section, not just the seasonal one.
  const cards = activityCards(page.locator('[data-testid^="homeSection:"]'));
  // evaluateAll reads whatever is there at that moment and does not wait, so the first card must
  // be on screen before the ids are collected.
  await expect(cards.first()).toBeVisible();
  // Turns each card's test id into a number: "activityCard:99" splits at the colon and gives 99. A
  // card without the attribute gives NaN, which matches no candidate.
  const shown = await cards.evaluateAll((all) =>
    all.map((card) => Number(card.getAttribute('data-testid')?.split(':')[1])),
  );
  // The order of the candidate list decides, not the order on screen. With cards 30, 7 and 16
  // shown, 99 is tried and missed, then 16 is taken although 30 stands before it.
  const id = activitiesWithMemos.find((candidate) => shown.includes(candidate));
  if (id === undefined) throw new Error(`No home card of an activity with memos: ${shown.join()}`);
  // The same activity can have a card in more than one section, so the match is narrowed to the
  // first.
  return openActivityCard(page, cards.and(page.getByTestId(`activityCard:${id}`)).first());
}

test('a guest’s and a new member’s further screens pass the WCAG check', async ({ page }) => {
  // The scan is handed over as a callback for startAsNewUser to run during the start-up, rather
  // than made after it returns.
  await startAsNewUser(page, () => expectNoBlockingFindings(page, 'webPage'));

  await page.getByRole('button', { name: '旬のあそびをすべて見る' }).click();
  await expect(
    page.getByTestId('screenTitle').filter({ visible: true, hasText: '旬のあそび' }),
  ).toBeVisible();
  await expectNoBlockingFindings(page, 'activityList');
  await page.goBack();

  const opened = await openActivityWithMemos(page);
  await activityDetail(page).getByRole('button', { name: '地図を開く' }).click();
  await expect(shownPin(page)).toBeVisible();
  await expectNoBlockingFindings(page, 'activityMap');
  await page.goBack();

  await activityDetail(page).getByRole('button', { name: 'もっと見る' }).click();
  await heading(page, 'みんなのあそびメモ');
  await expectNoBlockingFindings(page, 'memos');
  await page.goBack();

  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  await expect(page.getByTestId('parkScreen')).toBeVisible();
  await page.getByRole('button', { name: '園内マップを開く' }).click();
  await expect(page.getByTestId('siteMapImage')).toBeVisible();
  await expectNoBlockingFindings(page, 'siteMap');
  await page.getByRole('button', { name: 'マップ内アイコンのご説明' }).click();
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'siteMapLegend');
  await page.getByTestId('parkMapHelpClose').click();
  // Waits until the legend has gone, so that the step back starts from the plain site map.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('parkMiniMapOpen').click();
  await expect(shownPin(page)).toBeVisible();
  await expectNoBlockingFindings(page, 'parkMap');
  // Three steps back: from the park map to the park, to the activity detail, to the home tab.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await openAccountTabAsGuest(page);
  await page.getByRole('button', { name: 'お知らせ', exact: true }).click();
  await heading(page, 'お知らせ');
  // Picks a news row by the end of its name, which is either 前 or a date such as 5/12.
  const item = page.getByRole('button', { name: /(前|\d\/\d+)$/ }).first();
  await expect(item).toBeVisible();
  await expectNoBlockingFindings(page, 'announcements');
  await item.click();
  await expect(page.getByTestId('announcementTop')).toBeVisible();
  await expectNoBlockingFindings(page, 'announcementDetail');
  // From the news item to the list, then to the my-page tab, where the login button is.
  await page.goBack();
  await page.goBack();

  // The password reset, from the login screen to the new password.
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await page.getByRole('button', { name: 'パスワードを思い出せないとき' }).click();
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(demoMember.email);
  await page.getByRole('button', { name: '認証コードを送信' }).click();
  await heading(page, '認証コード入力');
  await expectNoBlockingFindings(page, 'resetPin');
  await page.getByRole('textbox', { name: '認証コード入力' }).fill(fixedPin);
  await page.getByRole('button', { name: 'パスワード設定' }).click();
  await heading(page, '新しいパスワード設定');
  // Pressed while both fields are still empty, to bring up the length message for the scan. The
  // password filled in afterwards has 11 characters and so meets the minimum of 8.
  await page.getByRole('button', { name: '変更する' }).click();
  await expect(page.getByText(/8文字以上で入力してください。/).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'newPasswordWithErrors');
  // The exact match is needed because the label of the repeat field begins with the same words.
  await page.getByRole('textbox', { name: '新しいパスワード', exact: true }).fill('Renew2026!x');
  await page.getByRole('textbox', { name: '新しいパスワードの再入力' }).fill('Renew2026!x');
  await page.getByRole('button', { name: '変更する' }).click();
  // The changed password leads back to the login screen, and one more step back leaves it for the
  // my-page tab.
  await heading(page, 'ログイン');
  await page.goBack();

  // A new member's sign-up, and at the end the same member's withdrawal.
  const member = { name: 'あおぞら', email: 'aozora@example.com', password: 'Sora2026!x' };
  await page.getByRole('button', { name: 'アカウント登録', exact: true }).click();
  await page.getByRole('textbox', { name: 'ユーザー名' }).fill(member.name);
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(member.email);
  await page.getByRole('textbox', { name: 'パスワード', exact: true }).fill(member.password);
  await page.getByRole('textbox', { name: 'パスワード再入力' }).fill(member.password);
  await page.getByRole('button', { name: '確認メールを送信' }).click();
  await heading(page, '認証コード入力');
  // Submitted without a code first, so that the error state can be scanned before the real code is
  // entered.
  await page.getByRole('button', { name: 'アカウントを作成' }).click();
  await expect(page.getByText('認証コードを入力してください。')).toBeVisible();
  await expectNoBlockingFindings(page, 'signUpPinWithErrors');
  await page.getByRole('textbox', { name: '認証コード入力' }).fill(fixedPin);
  await page.getByRole('button', { name: 'アカウントを作成' }).click();
  // The button with the member's name stands only in a signed-in my-page tab, so it shows that the
  // sign-up is complete.
  await expect(page.getByRole('button', { name: member.name, exact: true })).toBeVisible();
  // The row's name goes on with a count, so only its start is matched. A member this new has no
  // memos, which gives the empty state.
  await page.getByRole('button', { name: /^我が家のあそびメモ/ }).click();
  await expect(page.getByText('あそびメモを残そう')).toBeVisible();
  await expectNoBlockingFindings(page, 'ownMemoActivitiesEmpty');
  await page.goBack();

  // The new member has no address yet: a postal code of two towns asks which one.
  await page.getByRole('button', { name: member.name, exact: true }).click();
  await page.getByRole('button', { name: /^居住地/ }).click();
  await page.getByRole('textbox', { name: '郵便番号' }).fill('4530801');
  await page.getByRole('button', { name: '住所を自動検索' }).click();
  await expect(page.getByRole('button', { name: /太閤通/ })).toBeVisible();
  await expectNoBlockingFindings(page, 'addressChoice');
  // Choosing a town fills the town field of the form, which the next line checks. The walk then
  // leaves the form without pressing a save button.
  await page.getByRole('button', { name: /太閤通/ }).click();
  await expect(page.getByRole('textbox', { name: '町名' })).toHaveValue('太閤通');
  // One step leads to the account menu and the second to the my-page tab, where その他 is.
  await page.goBack();
  await heading(page, 'アカウントメニュー');
  await page.goBack();

  await page.getByRole('button', { name: 'その他', exact: true }).click();
  await page.getByRole('button', { name: 'アカウントの削除', exact: true }).click();
  // This click also waits for the withdrawal form. The all() in the next line does not wait and
  // would return an empty list if the form were not up yet.
  await page.getByRole('radio').first().click();
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  await page.getByRole('button', { name: '同意してアカウントを削除' }).click();
  // Looks inside the alert and matches exactly, as the button that opened it also has 削除 in its
  // label.
  await page.getByRole('alert').getByRole('button', { name: '削除', exact: true }).click();
  await expect(page.getByRole('button', { name: 'あそびを見る' })).toBeVisible();
  await expectNoBlockingFindings(page, 'withdrawalCompleted');
});

test('a member’s further screens and forms pass the WCAG check', async ({ page }) => {
  await startAsNewUser(page);
  await openAccountTabAsGuest(page);
  await logInFromGuestPrompt(page, demoMember);

  await page.getByRole('button', { name: demoMember.name, exact: true }).click();
  await page.getByRole('button', { name: 'プロフィール画像を変更' }).click();
  // The picture is made in the test at 900 × 600, so no image file is needed.
  await pickPhoto(page, await twoColourPhoto(page, 900, 600));
  const crop = page.getByRole('dialog', { name: '写真の切り抜き' });
  // Scans only once 完了 can be pressed, not while the dialog is still preparing the picture.
  await expect(crop.getByRole('button', { name: '完了' })).toBeEnabled();
  await expectNoBlockingFindings(page, 'crop');
  // Cancelling leaves the profile picture as it was, and the next row can be clicked only after
  // the dialog has gone.
  await crop.getByRole('button', { name: 'キャンセル' }).click();
  await expect(crop).toHaveCount(0);
  await page.getByRole('button', { name: /^メールアドレス/ }).click();
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill('demo.new@example.com');
  await page.getByRole('button', { name: '変更確認メールを送信' }).click();
  await heading(page, '認証コード入力');
  await expectNoBlockingFindings(page, 'emailChangePin');
  // No code is entered, so the change of address stays unconfirmed. The two steps lead from the
  // code screen to the address form and on to the account menu.
  await page.goBack();
  await page.goBack();
  await heading(page, 'アカウントメニュー');
  await page.goBack();

  await page.getByRole('button', { name: /^我が家のあそびメモ/ }).click();
  await expect(
    page.getByTestId('screenTitle').filter({ visible: true, hasText: '我が家のあそびメモ' }),
  ).toBeVisible();
  // The my-page tab stays in the page behind this list with cards of its own, hence the visibility
  // filter.
  await expect(activityCards(page.locator('body')).filter({ visible: true }).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'ownMemoActivities');
  await page.goBack();

  // One of the member's own activities, and its edit form.
  const own = activityCards(
    page.getByRole('button', { name: demoMember.name, exact: true }).locator('xpath=..'),
  );
  // The search starts from the parent of the name button, which holds the member's own cards, and
  // and() keeps the one with id 103. An activity of another member would not do, since the next
  // step needs its edit button.
  await own.and(page.getByTestId('activityCard:103')).click();
  await activityDetail(page).getByRole('button', { name: '編集', exact: true }).click();
  await heading(page, 'あそびの編集');
  await expect(page.getByRole('button', { name: '更新', exact: true })).toBeEnabled();
  await expectNoBlockingFindings(page, 'editForm');
  // Emptying the title serves two scans: it causes the required-field error, and it leaves an
  // unsaved change, so that closing the form asks whether to discard it.
  await page.getByRole('textbox', { name: 'あそびタイトル' }).fill('');
  await page.getByRole('button', { name: '更新', exact: true }).click();
  await expect(page.getByText(/必須項目です。/).first()).toBeVisible();
  await expectNoBlockingFindings(page, 'editFormWithErrors');
  await page.getByRole('button', { name: '閉じる', exact: true }).click();
  const discard = page.getByRole('alert');
  await expect(discard.getByRole('button', { name: '破棄', exact: true })).toBeVisible();
  // The visible button alone does not show that the fade-in is over; the dialog role does.
  await dialogUp(page);
  await expectNoBlockingFindings(page, 'editDiscard');
  await discard.getByRole('button', { name: '破棄', exact: true }).click();
  // The edit button belongs to the activity detail, so seeing it again means the form has closed.
  await expect(page.getByRole('button', { name: '編集', exact: true })).toBeVisible();
  await page.goBack();

  await tab(page, 'あそび').click();
  const opened = await openActivityWithMemos(page);
  await activityDetail(page).getByRole('button', { name: 'メモのメニュー' }).first().click();
  await page.getByRole('button', { name: 'あそびメモを報告する' }).click();
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'memoReport');
  await page.goBack();

  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  await page.getByRole('button', { name: '情報提供・お便り' }).click();
  await heading(page, '情報提供・お便り');
  // The first press goes out with an empty comment to raise the error; the second, after the fill,
  // sends the letter.
  await page.getByRole('button', { name: '送信', exact: true }).click();
  await expect(page.getByText('入力必須項目です。').first()).toBeVisible();
  await expectNoBlockingFindings(page, 'parkLetterWithErrors');
  await page.getByRole('textbox', { name: 'コメント' }).fill('東口のトイレが新しくなりました');
  await page.getByRole('button', { name: '送信', exact: true }).click();
  await expect(page.getByRole('button', { name: '公園詳細へ戻る' })).toBeVisible();
  await expectNoBlockingFindings(page, 'parkLetterSent');
  await page.getByRole('button', { name: '公園詳細へ戻る' }).click();
  await expect(page.getByTestId('parkScreen')).toBeVisible();
  // From the park to the activity detail, then to the home tab.
  await page.goBack();
  await page.goBack();

  await tab(page, 'あそびの記録').click();
  await page.getByRole('button', { name: 'マップから公園を選択' }).click();
  await expect(shownPin(page)).toBeVisible();
  await expectNoBlockingFindings(page, 'parkSelectMap');
  // The map is scanned twice because choosing a pin changes it: OK can be pressed once a park is
  // selected.
  await shownPin(page).click();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
  await expectNoBlockingFindings(page, 'parkSelectMapWithPark');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await heading(page, '詳細な地点を設定');
  await expectNoBlockingFindings(page, 'detailPointFromPark');
  // Back over the map to the start of the record tab, from which the form is then opened by the
  // usual way.
  await page.goBack();
  await page.goBack();

  await openRecordForm(page);
  await page.getByRole('button', { name: 'メイン画像', exact: true }).click();
  // The main-image button raises a notice first, and the image screen opens only after it is
  // confirmed.
  await page.getByRole('alert').getByRole('button', { name: '確認しました' }).click();
  await heading(page, '画像の設定');
  await expectNoBlockingFindings(page, 'illustrationChoice');
});
