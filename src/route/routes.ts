import type { Atom, WritableAtom } from 'jotai';
import type { ReactElement } from 'react';

import type { Activity } from '../data/model/Activity';
import type { ActivityCategory } from '../data/model/ActivityCategory';
import type { Memo } from '../data/model/Memo';
import type { Park, ParkImage } from '../data/model/Park';
import type { Address, AddressData } from '../data/model/postcode/AddressResponse';
import type { ActivitiesResponse } from '../data/model/response/ActivitiesResponse';
import type { SearchCondition } from '../data/model/SearchCondition';
import type { UserAnnouncement } from '../data/model/UserAnnouncement';
import type { AsyncValue } from '../data/provider/AsyncValue';

/**
 * A paged activity list as the list screens read it: its pages so far and
 * the holder that loads the next one.
 */
export type PagedActivitiesProvider = Atom<AsyncValue<ActivitiesResponse | null>> & {
  readonly notifier: Atom<{ loadMore(): void }>;
  /** Drops the holder: a fresh one loads when the list is next watched. */
  readonly invalidate: WritableAtom<null, [], void>;
};

/** Every route takes an optional identity for its screen's component; printed last. */
type Keyed = Readonly<{ key: string | null }>;

export type LoginRouteArgs = Keyed;
export type PasswordResetRequestRouteArgs = Keyed;
/** The reset token stays in `passwordResetSecretProvider`, never in the route. */
export type ResetRequestVerifyRouteArgs = Readonly<{ email: string }> & Keyed;
/** The reset token and PIN stay in `passwordResetSecretProvider`, never in the route. */
export type SetNewPasswordRouteArgs = Keyed;
export type SignUpRouteArgs = Keyed;
/** The password stays in `signUpSecretProvider`, never in the route. */
export type SignUpVerifyRouteArgs = Readonly<{
  token: string;
  email: string;
  userName: string;
  newsAcceptance: boolean;
}> &
  Keyed;
export type AddressSelectRouteArgs = Readonly<{ addresses: readonly AddressData[] }> & Keyed;
export type EmailUpdateRequestRouteArgs = Keyed;
export type UpdateRequestVerifyRouteArgs = Readonly<{ email: string; token: string }> & Keyed;
export type PasswordUpdateRouteArgs = Keyed;
export type UserNameUpdateRouteArgs = Keyed;
export type ImageViewerArgs = Readonly<{ url: string }> & Keyed;
export type ActivityListRouteArgs = Readonly<{
  title: string;
  activities: readonly Activity[];
}> &
  Keyed;
export type ActivityPagableListRouteArgs = Readonly<{
  title: string;
  provider: PagedActivitiesProvider;
  /** Shown when the list is empty; null shows the list screen's own notice. */
  emptyWidget: ReactElement | null;
  needInvalidate: boolean;
}> &
  Keyed;
export type ActivityDetailRouteArgs = Readonly<{
  activity: Activity;
  /** The view title of the screen it was opened from. */
  prevScreen: string;
  content: string | null;
}> &
  Keyed;
export type ActivityMapRouteArgs = Readonly<{ activity: Activity }> & Keyed;
export type MemosRouteArgs = Readonly<{ activity: Activity }> & Keyed;
/** `memo` null writes a new memo. */
export type MemoRouteArgs = Readonly<{ activityId: number; memo: Memo | null }> & Keyed;
export type ReportRouteArgs = Readonly<{ activity: Activity }> & Keyed;
export type ReportMemoRouteArgs = Readonly<{ memoId: number }> & Keyed;
/** The park screen shows this activity's park. */
export type ParkRouteArgs = Readonly<{ activity: Activity }> & Keyed;
export type ParkMapRouteArgs = Readonly<{ park: Park }> & Keyed;
export type ParkImagesRouteArgs = Readonly<{
  images: readonly ParkImage[];
  currentIndex: number;
}> &
  Keyed;
export type InformativeRouteArgs = Readonly<{ park: Park }> & Keyed;
export type SearchResultRouteArgs = Readonly<{
  title: string;
  provider: PagedActivitiesProvider;
  condition: SearchCondition;
}> &
  Keyed;
export type AnnouncementDetailRouteArgs = Readonly<{ announcement: UserAnnouncement }> & Keyed;
export type ParkSelectFromListRouteArgs = Readonly<{ keyword: string }> & Keyed;
export type CategorySelectRouteArgs = Readonly<{ park: Park }> & Keyed;
export type RecordActivityRouteArgs = Readonly<{
  park: Park;
  activityCategory: ActivityCategory;
}> &
  Keyed;
export type EditActivityRouteArgs = Readonly<{ activity: Activity }> & Keyed;
export type CategoryImageSelectRouteArgs = Readonly<{ category: ActivityCategory }> & Keyed;
export type DetailPointMapRouteArgs = Readonly<{
  parkName: string;
  latitude: number;
  longitude: number;
}> &
  Keyed;
/** The screen takes the park's name and position from it. */
export type DetailPointMapFromParkRouteArgs = Readonly<{ park: Park }> & Keyed;
export type MapRouteArgs = Readonly<{ title: string; activities: readonly Activity[] }> & Keyed;
/** `buttonLabel` is set whenever `onCallback` is. */
export type WebRouteArgs = Readonly<{
  title: string;
  url: string;
  onCallback: (() => void) | null;
  buttonLabel: string | null;
}> &
  Keyed;

/**
 * The arguments of every route, by route name, in the order of the route
 * table (the order matters for matching addresses: the first match wins).
 * `null`: the route takes no arguments.
 */
export type RouteArgsMap = {
  SplashRoute: null;
  WelcomeRoute: null;
  MainRoute: null;
  HomeRouter: null;
  FavoritesRouter: null;
  RecordRouter: null;
  AccountRouter: null;
  LoginRoute: LoginRouteArgs;
  PasswordResetRequestRoute: PasswordResetRequestRouteArgs;
  ResetRequestVerifyRoute: ResetRequestVerifyRouteArgs;
  SetNewPasswordRoute: SetNewPasswordRouteArgs;
  SignUpRoute: SignUpRouteArgs;
  SignUpVerifyRoute: SignUpVerifyRouteArgs;
  AccountMenuRoute: null;
  AddressUpdateRoute: null;
  AddressSelectRoute: AddressSelectRouteArgs;
  ChildrenRoute: null;
  DayOfTheWeekSelectRoute: null;
  KeywordsSelectRoute: null;
  EmailUpdateRequestRoute: EmailUpdateRequestRouteArgs;
  UpdateRequestVerifyRoute: UpdateRequestVerifyRouteArgs;
  PasswordUpdateRoute: PasswordUpdateRouteArgs;
  UserNameUpdateRoute: UserNameUpdateRouteArgs;
  ImageViewer: ImageViewerArgs;
  ActivityListRoute: ActivityListRouteArgs;
  OtherMenusRoute: null;
  AboutAppRoute: null;
  LicenseRoute: null;
  WithdrawalRoute: null;
  WithdrawalCompletedRoute: null;
  ActivityPagableListRoute: ActivityPagableListRouteArgs;
  ActivityDetailRoute: ActivityDetailRouteArgs;
  ActivityMapRoute: ActivityMapRouteArgs;
  MemosRoute: MemosRouteArgs;
  MemoRoute: MemoRouteArgs;
  ReportRoute: ReportRouteArgs;
  ReportMemoRoute: ReportMemoRouteArgs;
  ParkRoute: ParkRouteArgs;
  ParkMapRoute: ParkMapRouteArgs;
  ParkImagesRoute: ParkImagesRouteArgs;
  InformativeRoute: InformativeRouteArgs;
  SearchRoute: null;
  SavedSearchConditionsRoute: null;
  SearchAreaMapRoute: null;
  SearchKeywordsSelectRoute: null;
  SearchResultRoute: SearchResultRouteArgs;
  AnnouncementListRoute: null;
  AnnouncementDetailRoute: AnnouncementDetailRouteArgs;
  ParkSelectFromMapRoute: null;
  ParkSelectFromListRoute: ParkSelectFromListRouteArgs;
  CategorySelectRoute: CategorySelectRouteArgs;
  RecordActivityRoute: RecordActivityRouteArgs;
  EditActivityRoute: EditActivityRouteArgs;
  CategoryImageSelectRoute: CategoryImageSelectRouteArgs;
  DetailPointMapRoute: DetailPointMapRouteArgs;
  DetailPointMapFromParkRoute: DetailPointMapFromParkRouteArgs;
  MapRoute: MapRouteArgs;
  WebRoute: WebRouteArgs;
};

export type AppRouteName = keyof RouteArgsMap;

/** The four tabs of the main screen, in tab order; their navigator lives in the main screen. */
export const tabRouteNames = [
  'HomeRouter',
  'FavoritesRouter',
  'RecordRouter',
  'AccountRouter',
] as const;
export type TabRouteName = (typeof tabRouteNames)[number];

/** The routes of the root stack: every route but the tabs. */
export type StackRouteName = Exclude<AppRouteName, TabRouteName>;

/** What a pushed route hands back when it is popped; routes not listed hand back nothing. */
export type RouteResults = { AddressSelectRoute: Address };
export type RouteResult<N extends AppRouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : never;

/** The address of each route; the tabs' are relative to the main screen's. */
export const routePaths: Readonly<Record<AppRouteName, string>> = {
  SplashRoute: '/',
  WelcomeRoute: '/welcome-screen',
  MainRoute: '/',
  HomeRouter: 'home',
  FavoritesRouter: 'favorites',
  RecordRouter: 'record',
  AccountRouter: 'account',
  LoginRoute: '/login-screen',
  PasswordResetRequestRoute: '/password-reset-request-screen',
  ResetRequestVerifyRoute: '/reset-request-verify-screen',
  SetNewPasswordRoute: '/set-new-password-screen',
  SignUpRoute: '/sign-up-screen',
  SignUpVerifyRoute: '/sign-up-verify-screen',
  AccountMenuRoute: '/account-menu-screen',
  AddressUpdateRoute: '/address-update-screen',
  AddressSelectRoute: '/address-select-screen',
  ChildrenRoute: '/children-screen',
  DayOfTheWeekSelectRoute: '/day-of-the-week-select-screen',
  KeywordsSelectRoute: '/keywords-select-screen',
  EmailUpdateRequestRoute: '/email-update-request-screen',
  UpdateRequestVerifyRoute: '/update-request-verify-screen',
  PasswordUpdateRoute: '/password-update-screen',
  UserNameUpdateRoute: '/user-name-update-screen',
  ImageViewer: '/image-viewer',
  ActivityListRoute: '/activity-list-screen',
  OtherMenusRoute: '/other-menus-screen',
  AboutAppRoute: '/about-app-screen',
  LicenseRoute: '/license-page',
  WithdrawalRoute: '/withdrawal-screen',
  WithdrawalCompletedRoute: '/withdrawal-completed-screen',
  ActivityPagableListRoute: '/activity-pagable-list-screen',
  ActivityDetailRoute: '/activity-detail-screen',
  ActivityMapRoute: '/activity-map-screen',
  MemosRoute: '/memos-screen',
  MemoRoute: '/memo-screen',
  ReportRoute: '/report-screen',
  ReportMemoRoute: '/report-memo-screen',
  ParkRoute: '/park-screen',
  ParkMapRoute: '/park-map-screen',
  ParkImagesRoute: '/park-images-screen',
  InformativeRoute: '/informative-screen',
  SearchRoute: '/search-screen',
  SavedSearchConditionsRoute: '/saved-search-conditions-screen',
  SearchAreaMapRoute: '/search-area-map-screen',
  SearchKeywordsSelectRoute: '/search-keywords-select-screen',
  SearchResultRoute: '/search-result-screen',
  AnnouncementListRoute: '/announcement-list-screen',
  AnnouncementDetailRoute: '/announcement-detail-screen',
  ParkSelectFromMapRoute: '/park-select-from-map-screen',
  ParkSelectFromListRoute: '/park-select-from-list-screen',
  CategorySelectRoute: '/category-select-screen',
  RecordActivityRoute: '/record-activity-screen',
  EditActivityRoute: '/edit-activity-screen',
  CategoryImageSelectRoute: '/category-image-select-screen',
  DetailPointMapRoute: '/detail-point-map-screen',
  DetailPointMapFromParkRoute: '/detail-point-map-from-park-screen',
  MapRoute: '/map-screen',
  WebRoute: '/web-screen',
};

/** Every route name, in the order of the route table. */
export const appRouteNames = Object.keys(routePaths) as readonly AppRouteName[];

/** A route value: which screen to open and with what. */
export type AppRoute<N extends AppRouteName = AppRouteName> = {
  [K in N]: Readonly<{ name: K; path: string; args: RouteArgsMap[K] }>;
}[N];

/**
 * The routes whose arguments hold nothing but the optional key: a default
 * argument object stands in when one arrives without arguments.
 */
export const keyOnlyRouteNames = [
  'LoginRoute',
  'PasswordResetRequestRoute',
  'SetNewPasswordRoute',
  'SignUpRoute',
  'EmailUpdateRequestRoute',
  'PasswordUpdateRoute',
  'UserNameUpdateRoute',
] as const satisfies readonly AppRouteName[];

/** The argument object a route opens with when none is given; undefined when it needs some. */
export function defaultArgs<N extends AppRouteName>(name: N): RouteArgsMap[N] | undefined {
  if ((keyOnlyRouteNames as readonly AppRouteName[]).includes(name)) {
    return { key: null } as RouteArgsMap[N];
  }
  return noArgRouteNames.has(name) ? (null as RouteArgsMap[N]) : undefined;
}

const noArgRouteNames: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  'SplashRoute',
  'WelcomeRoute',
  'MainRoute',
  'HomeRouter',
  'FavoritesRouter',
  'RecordRouter',
  'AccountRouter',
  'AccountMenuRoute',
  'AddressUpdateRoute',
  'ChildrenRoute',
  'DayOfTheWeekSelectRoute',
  'KeywordsSelectRoute',
  'OtherMenusRoute',
  'AboutAppRoute',
  'LicenseRoute',
  'WithdrawalRoute',
  'WithdrawalCompletedRoute',
  'SearchRoute',
  'SavedSearchConditionsRoute',
  'SearchAreaMapRoute',
  'SearchKeywordsSelectRoute',
  'AnnouncementListRoute',
  'ParkSelectFromMapRoute',
]);

function route<N extends AppRouteName>(name: N, args: RouteArgsMap[N]): AppRoute<N> {
  return { name, path: routePaths[name], args } as AppRoute<N>;
}

type KeyArg = { key?: string | null };

// Route constructors: one per screen, named after its route. Required
// arguments must be given; optional ones take the defaults shown.

export const SplashRoute = () => route('SplashRoute', null);
export const WelcomeRoute = () => route('WelcomeRoute', null);
export const MainRoute = () => route('MainRoute', null);
export const HomeRouter = () => route('HomeRouter', null);
export const FavoritesRouter = () => route('FavoritesRouter', null);
export const RecordRouter = () => route('RecordRouter', null);
export const AccountRouter = () => route('AccountRouter', null);
export const LoginRoute = ({ key = null }: KeyArg = {}) => route('LoginRoute', { key });
export const PasswordResetRequestRoute = ({ key = null }: KeyArg = {}) =>
  route('PasswordResetRequestRoute', { key });
export const ResetRequestVerifyRoute = ({ email, key = null }: { email: string } & KeyArg) =>
  route('ResetRequestVerifyRoute', { email, key });
export const SetNewPasswordRoute = ({ key = null }: KeyArg = {}) =>
  route('SetNewPasswordRoute', { key });
export const SignUpRoute = ({ key = null }: KeyArg = {}) => route('SignUpRoute', { key });
export const SignUpVerifyRoute = ({
  token,
  email,
  userName,
  newsAcceptance,
  key = null,
}: { token: string; email: string; userName: string; newsAcceptance: boolean } & KeyArg) =>
  route('SignUpVerifyRoute', { token, email, userName, newsAcceptance, key });
export const AccountMenuRoute = () => route('AccountMenuRoute', null);
export const AddressUpdateRoute = () => route('AddressUpdateRoute', null);
export const AddressSelectRoute = ({
  addresses,
  key = null,
}: { addresses: readonly AddressData[] } & KeyArg) =>
  route('AddressSelectRoute', { addresses, key });
export const ChildrenRoute = () => route('ChildrenRoute', null);
export const DayOfTheWeekSelectRoute = () => route('DayOfTheWeekSelectRoute', null);
export const KeywordsSelectRoute = () => route('KeywordsSelectRoute', null);
export const EmailUpdateRequestRoute = ({ key = null }: KeyArg = {}) =>
  route('EmailUpdateRequestRoute', { key });
export const UpdateRequestVerifyRoute = ({
  email,
  token,
  key = null,
}: { email: string; token: string } & KeyArg) =>
  route('UpdateRequestVerifyRoute', { email, token, key });
export const PasswordUpdateRoute = ({ key = null }: KeyArg = {}) =>
  route('PasswordUpdateRoute', { key });
export const UserNameUpdateRoute = ({ key = null }: KeyArg = {}) =>
  route('UserNameUpdateRoute', { key });
export const ImageViewer = ({ url, key = null }: { url: string } & KeyArg) =>
  route('ImageViewer', { url, key });
export const ActivityListRoute = ({
  title,
  activities,
  key = null,
}: { title: string; activities: readonly Activity[] } & KeyArg) =>
  route('ActivityListRoute', { title, activities, key });
export const OtherMenusRoute = () => route('OtherMenusRoute', null);
export const AboutAppRoute = () => route('AboutAppRoute', null);
/** The licences of the software built into the app. */
export const LicenseRoute = () => route('LicenseRoute', null);
export const WithdrawalRoute = () => route('WithdrawalRoute', null);
export const WithdrawalCompletedRoute = () => route('WithdrawalCompletedRoute', null);
export const ActivityPagableListRoute = ({
  title,
  provider,
  emptyWidget = null,
  needInvalidate = false,
  key = null,
}: {
  title: string;
  provider: PagedActivitiesProvider;
  emptyWidget?: ReactElement | null;
  needInvalidate?: boolean;
} & KeyArg) =>
  route('ActivityPagableListRoute', { title, provider, emptyWidget, needInvalidate, key });
export const ActivityDetailRoute = ({
  activity,
  prevScreen,
  content = null,
  key = null,
}: { activity: Activity; prevScreen: string; content?: string | null } & KeyArg) =>
  route('ActivityDetailRoute', { activity, prevScreen, content, key });
export const ActivityMapRoute = ({ activity, key = null }: { activity: Activity } & KeyArg) =>
  route('ActivityMapRoute', { activity, key });
export const MemosRoute = ({ activity, key = null }: { activity: Activity } & KeyArg) =>
  route('MemosRoute', { activity, key });
export const MemoRoute = ({
  activityId,
  memo = null,
  key = null,
}: { activityId: number; memo?: Memo | null } & KeyArg) =>
  route('MemoRoute', { activityId, memo, key });
export const ReportRoute = ({ activity, key = null }: { activity: Activity } & KeyArg) =>
  route('ReportRoute', { activity, key });
export const ReportMemoRoute = ({ memoId, key = null }: { memoId: number } & KeyArg) =>
  route('ReportMemoRoute', { memoId, key });
export const ParkRoute = ({ activity, key = null }: { activity: Activity } & KeyArg) =>
  route('ParkRoute', { activity, key });
export const ParkMapRoute = ({ park, key = null }: { park: Park } & KeyArg) =>
  route('ParkMapRoute', { park, key });
export const ParkImagesRoute = ({
  images,
  currentIndex,
  key = null,
}: { images: readonly ParkImage[]; currentIndex: number } & KeyArg) =>
  route('ParkImagesRoute', { images, currentIndex, key });
export const InformativeRoute = ({ park, key = null }: { park: Park } & KeyArg) =>
  route('InformativeRoute', { park, key });
export const SearchRoute = () => route('SearchRoute', null);
export const SavedSearchConditionsRoute = () => route('SavedSearchConditionsRoute', null);
export const SearchAreaMapRoute = () => route('SearchAreaMapRoute', null);
export const SearchKeywordsSelectRoute = () => route('SearchKeywordsSelectRoute', null);
export const SearchResultRoute = ({
  title = '検索結果',
  provider,
  condition,
  key = null,
}: { title?: string; provider: PagedActivitiesProvider; condition: SearchCondition } & KeyArg) =>
  route('SearchResultRoute', { title, provider, condition, key });
export const AnnouncementListRoute = () => route('AnnouncementListRoute', null);
export const AnnouncementDetailRoute = ({
  announcement,
  key = null,
}: { announcement: UserAnnouncement } & KeyArg) =>
  route('AnnouncementDetailRoute', { announcement, key });
export const ParkSelectFromMapRoute = () => route('ParkSelectFromMapRoute', null);
export const ParkSelectFromListRoute = ({ keyword, key = null }: { keyword: string } & KeyArg) =>
  route('ParkSelectFromListRoute', { keyword, key });
export const CategorySelectRoute = ({ park, key = null }: { park: Park } & KeyArg) =>
  route('CategorySelectRoute', { park, key });
export const RecordActivityRoute = ({
  park,
  activityCategory,
  key = null,
}: { park: Park; activityCategory: ActivityCategory } & KeyArg) =>
  route('RecordActivityRoute', { park, activityCategory, key });
export const EditActivityRoute = ({ activity, key = null }: { activity: Activity } & KeyArg) =>
  route('EditActivityRoute', { activity, key });
export const CategoryImageSelectRoute = ({
  category,
  key = null,
}: { category: ActivityCategory } & KeyArg) => route('CategoryImageSelectRoute', { category, key });
export const DetailPointMapRoute = ({
  parkName,
  latitude,
  longitude,
  key = null,
}: { parkName: string; latitude: number; longitude: number } & KeyArg) =>
  route('DetailPointMapRoute', { parkName, latitude, longitude, key });
export const DetailPointMapFromParkRoute = ({ park, key = null }: { park: Park } & KeyArg) =>
  route('DetailPointMapFromParkRoute', { park, key });
export const MapRoute = ({
  title,
  activities,
  key = null,
}: { title: string; activities: readonly Activity[] } & KeyArg) =>
  route('MapRoute', { title, activities, key });
export const WebRoute = ({
  title,
  url,
  onCallback = null,
  buttonLabel = null,
  key = null,
}: { title: string; url: string } & (
  { onCallback?: null; buttonLabel?: null } | { onCallback: () => void; buttonLabel: string }
) &
  KeyArg) => route('WebRoute', { title, url, onCallback, buttonLabel, key });

/** The fields printed as reals ("35.0"), as opposed to integers. */
const realFields: Partial<Record<AppRouteName, readonly string[]>> = {
  DetailPointMapRoute: ['latitude', 'longitude'],
};

/**
 * The text form of a route's arguments: `LoginRouteArgs{key: null}`, the
 * fields in their declared order and the key last; null for a route
 * without arguments.
 */
export function routeArgsText(value: AppRoute): string | null {
  const args: object | null = value.args;
  if (args === null) return null;
  const reals = realFields[value.name] ?? [];
  const fields = Object.entries(args).map(
    ([field, item]) => `${field}: ${reals.includes(field) ? realText(item) : valueText(item)}`,
  );
  return `${value.name}Args{${fields.join(', ')}}`;
}

function realText(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  if ('$$typeof' in value) return 'Widget';
  // Holders (atoms) name themselves; records print as their JSON.
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
