import { User, UserAddress } from '../data/model/User';
import { karte } from '../platform/karte/karte';
import type { KarteValue, KarteValues } from '../platform/karte/KartePort';

/** The view name of each screen (by route name) as the customer-experience service knows it. */
export const viewNames = {
  SplashRoute: 'splash',
  WelcomeRoute: 'welcome',
  WeatherDetailRoute: 'weather_detail',
  MainRoute: 'home',
  HomeRouter: 'activities_tab',
  FavoritesRouter: 'favorites_tab',
  RecordRouter: 'record_activity_tab',
  AccountRouter: 'mypage_tab',
  LoginRoute: 'login',
  PasswordResetRequestRoute: 'password_reset_request',
  ResetRequestVerifyRoute: 'password_reset_verify',
  SetNewPasswordRoute: 'password_reset',
  SignUpRoute: 'sign_up',
  SignUpVerifyRoute: 'sign_up_verify',
  AccountMenuRoute: 'account_menu',
  AddressUpdateRoute: 'address_update',
  AddressSelectRoute: 'address_select',
  ChildrenRoute: 'child_add',
  DayOfTheWeekSelectRoute: 'day_of_the_week_select',
  KeywordsSelectRoute: 'keywords_select',
  EmailUpdateRequestRoute: 'email_update_request',
  UpdateRequestVerifyRoute: 'email_update_verify',
  PasswordUpdateRoute: 'password_update',
  UserNameUpdateRoute: 'user_name_update',
  ImageViewer: 'park_map',
  MapIconsRoute: 'park_map_icons',
  OtherMenusRoute: 'other_menu',
  AboutAppRoute: 'about_app',
  WithdrawalRoute: 'delete_account',
  WithdrawalCompletedRoute: 'delete_account_completed',
  ActivityListRoute: 'activity_list',
  ActivityPagableListRoute: 'activity_list',
  ActivityDetailRoute: 'activity_detail',
  ActivityMapRoute: 'activity_map',
  MemosRoute: 'memos',
  MemoRoute: 'write_memo',
  ReportRoute: 'report_activity',
  ReportMemoRoute: 'report_memo',
  ParkRoute: 'park_detail',
  ParkMapRoute: 'park_map',
  ParkImagesRoute: 'park_images',
  InformativeRoute: 'send_park_information',
  SearchRoute: 'search',
  SavedSearchConditionsRoute: 'saved_search_conditions',
  SearchAreaMapRoute: 'search_area_map',
  SearchKeywordsSelectRoute: 'search_keywords',
  SearchResultRoute: 'search_result',
  AnnouncementListRoute: 'announcement_list',
  AnnouncementDetailRoute: 'announcement_detail',
  ParkSelectFromMapRoute: 'select_park_from_map',
  ParkSelectFromListRoute: 'select_park_from_list',
  CategorySelectRoute: 'select_activity_category',
  RecordActivityRoute: 'record_activity',
  EditActivityRoute: 'edit_activity',
  CategoryImageSelectRoute: 'select_main_image',
  DetailPointMapRoute: 'edit_detail_location',
  DetailPointMapFromParkRoute: 'point_detail_location',
  MapRoute: 'activity_list_map',
  WebRoute: 'in_app_webview',
} as const;

/** A key of the view tables: a route name, or a sheet that reports its own view. */
export type KarteViewKey = keyof typeof viewNames;

/**
 * The Japanese title of each screen (by route name); also the screen label
 * that events carry as "referrer" and "screen".
 */
export const viewTitles = {
  SplashRoute: 'スプラッシュ',
  WelcomeRoute: 'ウェルカム',
  WeatherDetailRoute: '天気詳細',
  MainRoute: 'ホーム',
  HomeRouter: 'あそびタブ',
  FavoritesRouter: 'お気に入りタブ',
  RecordRouter: 'あそびの記録タブ',
  AccountRouter: 'マイページタブ',
  LoginRoute: 'ログイン',
  PasswordResetRequestRoute: 'パスワードリセットリクエスト',
  ResetRequestVerifyRoute: 'パスワードリセット認証',
  SetNewPasswordRoute: 'パスワードリセット',
  SignUpRoute: 'アカウント登録',
  SignUpVerifyRoute: 'アカウント登録認証',
  AccountMenuRoute: 'アカウントメニュー',
  AddressUpdateRoute: '居住地登録',
  AddressSelectRoute: '居住地選択',
  ChildrenRoute: '子供の年齢登録',
  DayOfTheWeekSelectRoute: 'あそびに行く曜日設定',
  KeywordsSelectRoute: '興味のあるキーワード設定',
  EmailUpdateRequestRoute: 'メールアドレス更新',
  UpdateRequestVerifyRoute: 'メールアドレス更新認証',
  PasswordUpdateRoute: 'パスワード更新',
  UserNameUpdateRoute: 'ユーザー名更新',
  ImageViewer: '園内マップ',
  MapIconsRoute: 'マップ内アイコンのご説明',
  OtherMenusRoute: 'その他のメニュー',
  AboutAppRoute: 'アプリについて',
  WithdrawalRoute: 'アカウント削除',
  WithdrawalCompletedRoute: 'アカウント削除完了',
  ActivityListRoute: 'あそび一覧',
  ActivityPagableListRoute: 'あそび一覧',
  ActivityDetailRoute: 'あそび詳細',
  ActivityMapRoute: 'あそびに行く（あそび）',
  MemosRoute: 'みんなのあそびメモ',
  MemoRoute: 'あそびメモを書く',
  ReportRoute: 'あそびの報告',
  ReportMemoRoute: 'あそびメモの報告',
  ParkRoute: '公園詳細',
  ParkMapRoute: 'あそびに行く（公園）',
  ParkImagesRoute: '公園画像ビューワー',
  InformativeRoute: '情報提供・お便り',
  SearchRoute: '検索条件設定',
  SavedSearchConditionsRoute: '保存した検索条件',
  SearchAreaMapRoute: '検索エリア設定',
  SearchKeywordsSelectRoute: '検索キーワード設定',
  SearchResultRoute: '検索結果',
  AnnouncementListRoute: 'お知らせ一覧',
  AnnouncementDetailRoute: 'お知らせ詳細',
  ParkSelectFromMapRoute: 'あそんだ公園の選択（地図）',
  ParkSelectFromListRoute: 'あそんだ公園の選択（テキスト）',
  CategorySelectRoute: 'あそびのカテゴリー選択',
  RecordActivityRoute: 'あそびの登録',
  EditActivityRoute: 'あそびの編集',
  CategoryImageSelectRoute: 'メイン画像の設定',
  DetailPointMapRoute: '詳細な地点を編集',
  DetailPointMapFromParkRoute: '詳細な地点を設定',
  MapRoute: 'あそび一覧（地図）',
  WebRoute: 'ウェブページ表示',
} as const satisfies Record<KarteViewKey, string>;

type ViewTable = { readonly [routeName: string]: string };

/**
 * The view of a route name: its view name and title when both tables hold
 * it, else null. Own keys only, so that "toString" and the like name nothing.
 */
export function lookUpView(
  routeName: string,
  names: ViewTable = viewNames,
  titles: ViewTable = viewTitles,
): Readonly<{ viewName: string; title: string }> | null {
  if (!Object.hasOwn(names, routeName) || !Object.hasOwn(titles, routeName)) return null;
  const viewName = names[routeName];
  const title = titles[routeName];
  return viewName === undefined || title === undefined ? null : { viewName, title };
}

/** An event of the app's vocabulary, ready for `Karte.send`. */
export type KarteEventData = Readonly<{ name: string; params?: KarteValues }>;

/** What the activity events read of an activity (an `Activity` fits). */
export type KarteActivity = Readonly<{
  id: number;
  title: string;
  parkId: number;
  parkName: string;
}>;

/** The labels of a posted activity, as the "record_activity" event carries them. */
export type RecordedActivityLabels = Readonly<{
  published: boolean;
  activityName: string;
  categoryName: string;
  parkName: string;
  childStatus: string;
  childFatigueDegree: string;
  parentFatigueDegree: string;
  /** The plain labels of its keywords, in order; null sends an absent value. */
  keywords: readonly string[] | null;
}>;

// Ids go out as decimal texts unless an event's reader expects a number.
const idText = (id: number): string => String(id);

const bare = (name: string): KarteEventData => ({ name });

/** The app's event vocabulary: each builder fixes the event's name and parameter keys. */
export const KarteEvent = {
  viewActivityDetail: (
    activity: KarteActivity,
    referrer: string,
    content: string | null,
  ): KarteEventData => ({
    name: 'view_activity_detail',
    params: {
      activity_id: idText(activity.id),
      activity_name: activity.title,
      park_id: idText(activity.parkId),
      park_name: activity.parkName,
      referrer,
      content,
    },
  }),
  viewParkDetail: (parkId: number, parkName: string): KarteEventData => ({
    name: 'view_park_detail',
    params: { park_id: parkId, park_name: parkName },
  }),
  viewActivityList: (content: string): KarteEventData => ({
    name: 'view_activity_list',
    params: { content },
  }),
  viewActivityListOnMap: (content: string): KarteEventData => ({
    name: 'view_activity_list_on_map',
    params: { content },
  }),
  openMapApp: (): KarteEventData => bare('open_map_app'),
  /** `status` is true when the thanks was added, false when withdrawn. */
  thankYou: (activityId: number, status: boolean): KarteEventData => ({
    name: 'thank_you',
    params: { activity_id: idText(activityId), status },
  }),
  /** `status` is true when added; `activityIds` is the favourite list after the change. */
  favorite: (
    activityId: number,
    status: boolean,
    screen: string,
    content: string | null,
    activityIds: readonly number[],
  ): KarteEventData => ({
    name: 'favorite',
    params: {
      activity_id: idText(activityId),
      status,
      screen,
      content,
      activity_ids: activityIds.map(idText),
    },
  }),
  memo: (activityId: number): KarteEventData => ({
    name: 'memo',
    params: { activity_id: activityId },
  }),
  recordActivity: (labels: RecordedActivityLabels): KarteEventData => ({
    name: 'record_activity',
    params: {
      published: labels.published,
      activity_name: labels.activityName,
      category_name: labels.categoryName,
      park_name: labels.parkName,
      child_status: labels.childStatus,
      child_fatigue_degree: labels.childFatigueDegree,
      parent_fatigue_degree: labels.parentFatigueDegree,
      keywords: labels.keywords === null ? null : [...labels.keywords],
    },
  }),
  recordActivityCanceled: (): KarteEventData => bare('record_activity_canceled'),
  /** `params` are the search condition's own tracking parameters. */
  search: (params: KarteValues): KarteEventData => ({ name: 'search', params }),
  reloadTopActivities: (): KarteEventData => bare('reload_top_activities'),
  summerEventBannerTap: (): KarteEventData => bare('summer_event_banner_tap'),
  shareActivity: (activityId: number): KarteEventData => ({
    name: 'share_activity',
    params: { activity_id: idText(activityId) },
  }),
  sharePark: (parkId: number): KarteEventData => ({
    name: 'share_park',
    params: { park_id: idText(parkId) },
  }),
  signupCanceled: (steps: number): KarteEventData => ({
    name: 'signup_canceled',
    params: { steps },
  }),
  selectKeywordsCanceled: (): KarteEventData => bare('select_keywords_canceled'),
  updateAddressCanceled: (): KarteEventData => bare('update_address_canceled'),
  addChildCanceled: (): KarteEventData => bare('add_child_canceled'),
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

// Tracking must never disturb the user: whatever the SDK does (throws at
// once, or hands back a promise that rejects later) stays here.
function fireAndForget(call: () => void | Promise<void>): void {
  try {
    const result: unknown = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // Ignored on purpose: a lost tracking call is not the user's problem.
  }
}

const dowNames = ['日', '月', '火', '水', '木', '金', '土', '日'] as const;

/** "2019-04-01" → 20190401; null when what is left is not a plain number. */
function birthNumber(birthday: string): number | null {
  const digits = birthday.replaceAll('-', '');
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
}

/**
 * The app's only path to the customer-experience service. Every operation
 * is fire-and-forget: it returns nothing and never fails.
 */
export const Karte = {
  sendEvent(name: string, params?: KarteValues): void {
    fireAndForget(() => (params === undefined ? karte.track(name) : karte.track(name, params)));
  },

  /** Sends an event of the vocabulary (`KarteEvent`). */
  send(event: KarteEventData): void {
    Karte.sendEvent(event.name, event.params);
  },

  /** The view of a route name; a name missing from either table sends nothing. */
  view(routeName: string): void {
    const view = lookUpView(routeName);
    if (view !== null) fireAndForget(() => karte.view(view.viewName, view.title));
  },

  /** The activity detail screen's own view, named after the activity. */
  viewActivity(activity: Pick<KarteActivity, 'id' | 'title'>): void {
    fireAndForget(() =>
      karte.view(`activity_detail_${activity.id}`, `あそび詳細_${activity.title}`),
    );
  },

  /** The park screen's own view, named after the park. */
  viewPark(parkId: number, parkName: string): void {
    fireAndForget(() => karte.view(`park_detail_${parkId}`, `公園詳細_${parkName}`));
  },

  identify(user: User): void {
    fireAndForget(() => karte.identify({ user_id: user.id, name: user.userName }));
  },

  /** Blanks what the service knows of a user (after withdrawal). */
  maskedIdentify(userId: number): void {
    fireAndForget(() =>
      karte.identify({ user_id: userId, name: '', postal_code: '', address: '' }),
    );
  },

  /** Sends the user's home address; a user without one sends nothing. */
  identifyAddress(user: User): void {
    const address = user.userAddress;
    if (address === null) return;
    fireAndForget(() =>
      karte.identify({
        user_id: user.id,
        postal_code: address.postCode,
        address: UserAddress.address(address),
      }),
    );
  },

  attributeNewsAcceptance(accepted: boolean): void {
    fireAndForget(() => karte.attribute({ email_subscription: accepted }));
  },

  attributeKeywords(keywords: readonly string[]): void {
    fireAndForget(() =>
      karte.attribute({ keywords: [...keywords], number_of_keywords: keywords.length }),
    );
  },

  /**
   * Birthdays ("yyyy-MM-dd") as numbers yyyymmdd, in order. A birthday that
   * is not a date is left out of the numbers; the count still includes it.
   */
  attributeChildren(birthdays: readonly string[]): void {
    const numbers = birthdays.map(birthNumber).filter((n): n is number => n !== null);
    fireAndForget(() =>
      karte.attribute({ children_birth_number: numbers, number_of_children: birthdays.length }),
    );
  },

  /** Day numbers, 0 or 7 for Sunday, as their kanji names in the same order. */
  attributeDows(dows: readonly number[]): void {
    const names: KarteValue[] = dows.flatMap((dow) => {
      const name = dowNames[dow];
      return name === undefined ? [] : [name];
    });
    fireAndForget(() => karte.attribute({ dows: names }));
  },

  attributeActivityCounts(thankActivitiesCount: number, memoActivitiesCount: number): void {
    fireAndForget(() =>
      karte.attribute({
        thank_activities_count: thankActivitiesCount,
        memo_activities_count: memoActivitiesCount,
      }),
    );
  },

  /**
   * Everything the service keeps of a user who just logged in.
   * `keywordName` gives the shown name of a keyword id ("# " and its label;
   * empty while the keywords are not loaded).
   */
  login(user: User, keywordName: (keywordId: number) => string): void {
    Karte.identify(user);
    Karte.attributeNewsAcceptance(user.newsAcceptance);
    if (user.userAddress !== null) Karte.identifyAddress(user);
    Karte.attributeChildren(user.children.map((child) => child.birthday));
    Karte.attributeDows(User.sortedDows(user));
    Karte.attributeKeywords(user.keywordIds.map((id) => keywordName(id)));
    Karte.attributeActivityCounts(user.thankActivitiesCount, user.memoActivitiesCount);
  },

  signUp(user: User): void {
    Karte.identify(user);
    Karte.attributeNewsAcceptance(user.newsAcceptance);
  },

  /** Counts this device as a new visitor (after the user was signed out). */
  renewVisitorId(): void {
    fireAndForget(() => karte.renewVisitorId());
  },
};
