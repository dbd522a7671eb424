/*
 * Browser tests of the app as met without a pointer or without sight: the Tab order, where the
 * focus goes, what the keys do and what is told by name. Several tests bring up a screen and hand
 * the page to walkByTab, whose result expectOnlyLiveStops judges; others drive single controls by
 * key, look at layout in a short window, or ask metBeforeAppBarOf what comes ahead of the bar. The
 * walk reads whatever holds the focus in the live page and moves that focus, so a screen must be
 * up before it and focus checks on arrival must come first. The back end is reset before each
 * test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { describeStops, metBeforeAppBarOf, walkByTab, type Walk } from './keyboardWalk';
import {
  activityDetail,
  activityCards,
  cardTitle,
  confirmPage,
  demoMember,
  logInFromAccountTab,
  logInFromGuestPrompt,
  openRecordForm,
  openAccountTabAsGuest,
  openFirstSeasonalActivity,
  resetBackEnd,
  startAsNewUser,
  startButton,
  tab,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** Every stop of the walk can be seen and says what it is. */
function expectOnlyLiveStops(walk: Walk, screen: string): void {
  // Soft, so a failure here still lets the second list be checked and the test go on, though it
  // ends as failed. A walk with no stops passes both, as both lists are then empty.
  expect.soft(walk.hidden, `${screen}, hidden stops:\n${describeStops(walk.hidden)}`).toEqual([]);
  expect.soft(walk.dead, `${screen}, dead stops:\n${describeStops(walk.dead)}`).toEqual([]);
}

/**
 * Waits for a card and not just for the section, so that a walk or a click that follows meets a
 * home filled with its activities.
 */
async function homeShown(page: Page): Promise<void> {
  await expect(activityCards(page.getByTestId('homeSection:旬のあそび')).first()).toBeVisible();
}

test('a tab once shown leaves the Tab order when another tab is selected', async ({ page }) => {
  await startAsNewUser(page);
  await homeShown(page);
  // Taken while home is still selected: its number of stops is the measure for the favourites walk
  // below.
  const home = await walkByTab(page);
  expectOnlyLiveStops(home, 'home');

  await tab(page, 'お気に入り').click();
  // The click left the focus on the tab bar, but walkByTab first moves it to the top of the page,
  // so this walk is comparable with the one before.
  const favourites = await walkByTab(page);
  expectOnlyLiveStops(favourites, 'favourites');
  // Nothing of the home tab is reached from here.
  expect(favourites.stops.length).toBeLessThan(home.stops.length);

  // The arrow keys move along the tab bar and select; Space selects as Enter does.
  const favouritesTab = tab(page, 'お気に入り');
  // The walk left the focus wherever it ended, so the arrow keys need a known starting tab.
  await favouritesTab.focus();
  // One press must move both focus and selection: from お気に入り to its left neighbour あそび, with no
  // Enter in between.
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'あそび')).toBeFocused();
  await expect(tab(page, 'あそび')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(favouritesTab).toHaveAttribute('aria-selected', 'true');
  // The red dot of unread announcements is told after the tab's name, not in it.
  await expect(page.getByTestId('unread-badge')).toBeVisible();
  await expect(tab(page, 'マイページ')).toHaveAccessibleDescription('未読のお知らせがあります');
  await tab(page, 'あそびの記録').focus();
  await page.keyboard.press('Space');
  await expect(tab(page, 'あそびの記録')).toHaveAttribute('aria-selected', 'true');
});

test('a map pin opens by Enter and by Space, and the map is a named region', async ({ page }) => {
  await startAsNewUser(page);
  await homeShown(page);
  // The exact name keeps out buttons that merely contain the word, such as マップから公園を選択.
  await page.getByRole('button', { name: 'マップ', exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves for the notice of the second
  // opening below.
  const notice = page.getByRole('alert');
  // The notice takes the focus on its first control, not on the area around it.
  await expect(notice.getByRole('button').first()).toBeFocused();
  // Its box is toggled by a tap on the words beside it.
  await notice.getByText('以後表示しない').click();
  await expect(notice.getByRole('checkbox', { name: '以後表示しない' })).toBeChecked();
  // Escape closes it as its close mark does, without storing the wish.
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await page.goBack();
  // The box was ticked when Escape closed the notice. Had that stored the wish, no notice would
  // come up now and the next click would time out.
  await page.getByRole('button', { name: 'マップ', exact: true }).click();
  await notice.getByRole('button', { name: '確認しました' }).click();
  await expect(notice).toHaveCount(0);

  await expect(page.getByRole('region', { name: '地図' })).toBeVisible();
  const pins = page.locator('.leaflet-marker-icon[role="button"]');
  // evaluateAll does not wait for elements: without this line an empty map would pass the title
  // check with an empty list.
  await expect(pins.first()).toBeVisible();
  // Named once: by its picture's alt, with no title to repeat it.
  expect(await pins.evaluateAll((all) => all.filter((pin) => pin.hasAttribute('title')))).toEqual(
    [],
  );
  // The prefix matches the card of whichever activity is shown, and :visible leaves out cards that
  // are in the DOM but not on show.
  const card = page.locator('[data-testid^="activityCard:"]:visible');
  // A different pin for each key: pin 0 takes Enter, pin 1 takes Space. A card left over from the
  // first round would not answer for the second pin's own activity.
  for (const [index, key] of [
    [0, 'Enter'],
    [1, ' '],
  ] as const) {
    const pin = pins.nth(index);
    await pin.focus();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // Exactly one: opening the second pin has to replace the first card, not add to it.
    await expect(card).toHaveCount(1);
    expect(await cardTitle(card)).toBe(await pin.getAttribute('alt'));
  }
});

test('the login is walked and sent by keys alone', async ({ page }) => {
  await startAsNewUser(page);
  await openAccountTabAsGuest(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ログイン', exact: true })).toBeFocused();
  // Must follow the check of the heading, because the walk takes the focus away from it.
  const walk = await walkByTab(page);
  expectOnlyLiveStops(walk, 'login');
  // Nothing under the login screen is reached.
  expect(walk.stops.map((stop) => stop.where)).not.toContain('tab:account');

  // Sent empty, the form takes the focus to its first field in error.
  await page.getByRole('button', { name: 'ログイン', exact: true }).press('Enter');
  const email = page.getByRole('textbox', { name: 'メールアドレス' });
  await expect(email).toBeFocused();
  // fill sets the text without single key presses; what is tested by key is the sending, by Enter
  // in the password field.
  await email.fill(demoMember.email);
  const password = page.getByRole('textbox', { name: 'パスワード' });
  await password.fill(demoMember.password);
  await password.press('Enter');
  // A button bearing the member's name is the sign that the login went through.
  await expect(page.getByRole('button', { name: demoMember.name, exact: true })).toBeVisible();
});

test('a check box answers Space, and the search screen has only live stops', async ({ page }) => {
  await startAsNewUser(page);
  await homeShown(page);
  await page.getByRole('button', { name: '検 索' }).click();
  const box = page.getByRole('checkbox', { name: 'ごっこあそび' });
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  // Pressed twice to show that Space toggles both ways, which also leaves the box unticked for the
  // walk.
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
  const walk = await walkByTab(page);
  expectOnlyLiveStops(walk, 'search');
});

test('the record form is walked by keys: its radios move by arrows, its drop-down closes by Escape', async ({
  page,
}) => {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await openRecordForm(page);

  const walk = await walkByTab(page);
  expectOnlyLiveStops(walk, 'recordForm');

  // The radios are sought inside their named group because the entries of the 公開範囲 menu further
  // down are radios too.
  const group = page.getByRole('radiogroup', { name: '子どもの様子' });
  const radios = group.getByRole('radio');
  await radios.first().focus();
  await page.keyboard.press('Space');
  await expect(radios.first()).toBeChecked();
  // In a radio group the arrow key moves the focus and the choice together, so the old radio must
  // lose its tick as the next one gains it.
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toBeChecked();
  await expect(radios.first()).not.toBeChecked();

  const visibility = page.getByRole('combobox', { name: '公開範囲' });
  await visibility.focus();
  await page.keyboard.press('Enter');
  await expect(visibility).toHaveAttribute('aria-expanded', 'true');
  // The menu opens on the chosen entry, just under its field.
  const shown = page.getByRole('radio', { name: '全体公開' });
  await expect(shown).toBeFocused();
  // boundingBox measures once without waiting, hence after the menu is known to be open.
  const field = await visibility.boundingBox();
  const menu = await page.getByRole('radiogroup', { name: '公開範囲' }).boundingBox();
  // Expects a gap of 4 pixels: a field at y 300 with height 48 puts the menu at 352. Precision 0
  // accepts a difference below half a pixel. A menu without a box gives undefined and fails.
  expect(menu?.y).toBeCloseTo((field?.y ?? 0) + (field?.height ?? 0) + 4, 0);
  await page.keyboard.press('Escape');
  await expect(visibility).toHaveAttribute('aria-expanded', 'false');
  // The focused entry goes away with the menu, so the focus has to be handed back to the field or
  // the next Tab would lose its place.
  await expect(visibility).toBeFocused();

  // A tap anywhere outside the open menu closes it and leaves the choice alone.
  await visibility.click();
  await expect(visibility).toHaveAttribute('aria-expanded', 'true');
  // 40 pixels above the field's top edge, so y 260 for a field at 300: clear of the field itself
  // and of the menu, which hangs below it.
  await page.mouse.click(20, (field?.y ?? 0) - 40);
  await expect(visibility).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('radiogroup', { name: '公開範囲' })).toHaveCount(0);
  await expect(visibility).toHaveText('全体公開');
});

test('a detail opened by keys takes the focus to its title, and going back returns it to the card', async ({
  page,
}) => {
  await startAsNewUser(page);
  await homeShown(page);
  const card = activityCards(page.getByTestId('homeSection:旬のあそび')).first();
  // Read while the card is still on top, to recognise the detail that opens from it.
  const title = await cardTitle(card);
  await card.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('activityDetail');
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  // Several screens may hold an element with this test id; toBeFocused needs a single match, so
  // the choice is narrowed to the visible one.
  await expect(page.getByTestId('screenTitle').locator('visible=true')).toBeFocused();

  const walk = await walkByTab(page);
  expectOnlyLiveStops(walk, 'activityDetail');
  // The home tab and its bar lie under the detail, out of reach.
  expect(walk.stops.filter((stop) => stop.where.startsWith('tab:'))).toEqual([]);

  // The walk has moved the focus, so it is put on the close button before Enter.
  await page.getByRole('button', { name: '閉じる' }).focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
});

test('dialogs taller than a short window scroll to their buttons', async ({ page }) => {
  // Set before the first load, so the dialogs are laid out in the short window from the start.
  await page.setViewportSize({ width: 390, height: 420 });
  await page.goto('/');
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
  // Playwright clicks only what it can scroll into the window.
  await page.getByRole('button', { name: '確認しました' }).click({ timeout: 5_000 });
  await expect(page.getByText('試験リリース中!')).toBeHidden();
  await confirmPage(page, '利用規約');
  await confirmPage(page, 'プライバシーポリシー');
  await startButton(page).click();
  await tab(page, 'マイページ').click();
  const invitation = page.getByRole('alert');
  // The short limit makes a button out of reach fail within five seconds instead of using up the
  // test's whole time.
  await invitation.getByRole('button', { name: 'あとで登録' }).click({ timeout: 5_000 });
  await expect(invitation).toHaveCount(0);
});

test('on each screen with an app bar, a screen reader and the Tab key meet the bar first', async ({
  page,
}) => {
  // Five minutes, because a single test passes through all these screens, as a guest and then as a
  // member.
  test.setTimeout(300_000);
  // `shown` names the screen's heading, or is what shows the screen is up.
  async function barFirst(shown: string | Locator): Promise<void> {
    await expect(
      typeof shown === 'string'
        ? page.getByRole('heading', { name: shown, exact: true }).first()
        : shown,
    ).toBeVisible();
    // Screens left underneath may keep a bar of their own in the DOM, so only visible ones are
    // looked at.
    await expect(page.getByTestId('appBar').locator('visible=true').first()).toBeVisible();
    // metBeforeAppBarOf gives null when it finds no reachable bar; null is not equal to an empty
    // list, so that fails as well. Being soft, one bad screen does not hide those after it.
    expect
      .soft(await metBeforeAppBarOf(page), `met before the app bar of ${String(shown)}`)
      .toEqual([]);
  }
  const map = page.locator('.leaflet-container').last();
  // A string must match the whole name, so 検索 does not find 保存した検索条件; a pattern serves for names
  // that carry more than the fixed words.
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).first();

  await startAsNewUser(page);
  await homeShown(page);
  await button('検 索').click();
  await barFirst('検索');
  // Row and heading are listed apart because they can differ: キーワードを登録する opens a screen headed
  // キーワード.
  for (const [row, title] of [
    [/^保存した検索条件/, '保存した検索条件'],
    [/^検索エリア/, '検索エリア'],
    [/^キーワードを登録する/, 'キーワード'],
  ] as const) {
    await button(row).click();
    await barFirst(title);
    await page.goBack();
    await barFirst('検索');
  }
  await page.getByRole('checkbox', { name: 'ごっこあそび' }).click();
  // The search screen's own button, 検索 without a space; the one on home is 検 索.
  await button('検索').click();
  await barFirst('検索結果');
  await page.goBack();
  await page.goBack();

  const opened = await openFirstSeasonalActivity(page);
  await activityDetail(page).getByRole('button', { name: '地図を開く' }).click();
  await barFirst(map);
  await page.goBack();
  await activityDetail(page).getByRole('button', { name: opened.park, exact: true }).click();
  await page.getByTestId('siteMapOpen').click();
  await barFirst('園内マップ');
  // Three steps back, one for each screen opened: from the site map to the park, to the detail, to
  // home.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await homeShown(page);
  await tab(page, 'お気に入り').click();
  await barFirst('お気に入り');
  await tab(page, 'あそびの記録').click();
  await barFirst('あそびの記録');
  await openAccountTabAsGuest(page);
  await barFirst('マイページ');
  await button('お知らせ').click();
  await barFirst('お知らせ');
  // Picks an announcement by how its name ends: in 前 or in three numbers parted by slashes, as in
  // 1/2/2000.
  await button(/(前|\d+\/\d+\/\d+)$/).click();
  await barFirst(page.getByTestId('announcementBar'));
  await page.goBack();
  await page.goBack();
  await button('その他').click();
  await barFirst('その他');
  await button('アプリについて').click();
  await barFirst('アプリについて');
  await page.goBack();
  await button('ライセンス').click();
  await barFirst('ライセンス');
  await page.goBack();
  await page.goBack();

  // From here on the screens are those of a logged-in member; the guest's had to be visited
  // before.
  await logInFromGuestPrompt(page, demoMember);
  await button(demoMember.name).click();
  await barFirst('アカウントメニュー');
  // Each word is both the start of the row's name and the heading of its screen. It goes into a
  // pattern unescaped, so a new entry must hold no pattern signs.
  for (const row of ['居住地', '子どもの年齢', 'あそびに行く曜日']) {
    await button(new RegExp(`^${row}`)).click();
    await barFirst(row);
    await page.goBack();
    await barFirst('アカウントメニュー');
  }
  await page.goBack();
  await button(/^我が家のあそびメモ/).click();
  await barFirst('我が家のあそびメモ');
  await page.goBack();

  await tab(page, 'あそび').click();
  const member = await openFirstSeasonalActivity(page);
  await activityDetail(page).getByRole('button', { name: 'あそびメモを残す' }).first().click();
  await barFirst('あそびメモを書く');
  await page.goBack();
  await activityDetail(page).getByRole('button', { name: /報告/ }).first().click();
  await barFirst('報告');
  await page.goBack();
  await activityDetail(page).getByRole('button', { name: member.park, exact: true }).click();
  await button('情報提供・お便り').click();
  await barFirst('情報提供・お便り');
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await tab(page, 'あそびの記録').click();
  // The park picker is reached in two ways, by map and by typed name, and both must show the bar
  // first.
  await button('マップから公園を選択').click();
  await barFirst('公園を選ぶ');
  await page.goBack();
  const search = page.getByRole('textbox', { name: '公園名称を入力' });
  await search.fill('鶴舞');
  await search.press('Enter');
  await barFirst('公園を選ぶ');
  // The space in the pattern asks for more text after the park's name, so a button named 鶴舞公園
  // alone does not match.
  await button(/^鶴舞公園 /).click();
  await barFirst('詳細な地点を設定');
  await button(/カーソルを合わせて/).click();
  await button('OK').click();
  await barFirst('あそびのカテゴリー');
  await button('自然とふれあう').click();
  await barFirst('あそびの登録');
});

test('the colour filters of tinted pictures are out of the accessibility tree', async ({
  page,
}) => {
  await startAsNewUser(page);
  await homeShown(page);
  await page.getByRole('button', { name: '検 索' }).click();
  await expect(page.getByRole('checkbox', { name: 'ごっこあそび' })).toBeVisible();

  const filters = page.locator('svg:has(filter[id^="expo-image-tint-"])');
  // count does not wait, which is why the check box is awaited first.
  expect(await filters.count()).toBeGreaterThan(0);
  const marks = await filters.evaluateAll((all) =>
    all.map((svg) => svg.getAttribute('aria-hidden')),
  );
  // The set folds equal marks into one: two filters marked true give one entry, while a single svg
  // without the mark adds null and fails.
  expect(new Set(marks)).toEqual(new Set(['true']));

  // What the browser hands a screen reader: each filter's node is ignored (Chromium
  // leaves an empty svg out by itself; the mark does not lean on that).
  const session = await page.context().newCDPSession(page);
  // Depth -1 fetches the whole tree, and pierce goes into frames and shadow roots; the root's id
  // is the starting point of the query below.
  const { root } = await session.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await session.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: 'svg:has(filter[id^="expo-image-tint-"])',
  });
  // Ties both lookups together, so the loop covers as many filters as were checked for the mark.
  expect(nodeIds.length).toBe(marks.length);
  for (const nodeId of nodeIds) {
    const { nodes } = await session.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    // With relatives left out the first node is the svg itself; an empty answer gives undefined
    // and fails.
    expect(nodes[0]?.ignored).toBe(true);
  }
});
