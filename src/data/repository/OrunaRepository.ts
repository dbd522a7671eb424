/*
 * Gives the app's state code a typed contract for the back end and one implementation that
 * forwards its calls to an injected `OrunaSource`. Most methods hand their arguments straight on
 * and return the source's own promise. A few shape the request first: the two searches build a
 * `SearchParams`, creating and editing an activity share one field builder, the push token gets
 * the platform name added, and the park list fills in left-out filters. Nothing is remembered
 * between calls, so tokens, page numbers and positions have to be held by the caller and passed in
 * each time.
 */
import { Platform } from 'react-native';

import type { AccessToken } from '../model/AccessToken';
import type { Activity } from '../model/Activity';
import type { ActivityCategory, ActivityCategoryImage } from '../model/ActivityCategory';
import type { DailyForecast } from '../model/DailyForecast';
import type { KeywordCategory } from '../model/KeywordCategory';
import type {
  Age,
  ChildFatigueDegree,
  ChildStatus,
  Facility,
  ParentFatigueDegree,
  ReportContext,
  ResignedReasonContext,
  Season,
} from '../model/LabelledRecord';
import type { Memo } from '../model/Memo';
import type { ActivityParams } from '../model/param/ActivityParams';
import type { MemoParams } from '../model/param/MemoParams';
import { SearchParams } from '../model/param/SearchParams';
import type { UserAddressParams } from '../model/param/UserAddressParams';
import type { Park } from '../model/Park';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import type { EmptyResponse } from '../model/response/EmptyResponse';
import type { MemosResponse } from '../model/response/MemosResponse';
import type { ParksResponse } from '../model/response/ParksResponse';
import type { ThankResponse } from '../model/response/ThankResponse';
import type { TokenResponse } from '../model/response/TokenResponse';
import { SearchCondition } from '../model/SearchCondition';
import type { User } from '../model/User';
import type { UserAnnouncement } from '../model/UserAnnouncement';
import type { UploadFile } from '../../platform/multipartFile/MultipartFilePort';
import type { ActivityUploadFields } from '../remote/multipartBodies';
import type { OrunaSource } from '../remote/OrunaSource';

/**
 * Already a promise, so a method typed `List<Age>` is awaited once and gives a `readonly Age[]`.
 * The `readonly` binds only at compile time, but it means a caller has to copy the array before
 * sorting it or adding to it.
 */
type List<T> = Promise<readonly T[]>;

/**
 * The back end as the app's state code sees it. Every operation sends one
 * request and answers the records read from the reply; a failure is thrown
 * as the client threw it (classify it with `ApiError`). Latitude and
 * longitude are the base point's unless said otherwise.
 */
export interface OrunaRepository {
  postAccessTokens(): Promise<AccessToken>;
  postSession(email: string, password: string): Promise<User>;
  deleteSession(): Promise<EmptyResponse>;

  postRegistrationVerifications(email: string): Promise<TokenResponse>;
  /**
   * Four of the five arguments are plain strings, so two swapped ones still compile. The order is
   * password, pin code, token, user name, and the implementation keeps the same order towards the
   * source.
   */
  putRegistrationVerifications(
    newsAcceptance: boolean,
    password: string,
    pinCode: string,
    token: string,
    userName: string,
  ): Promise<User>;
  /**
   * Nothing from the answer is kept here, so the caller has to hold what it later passes as
   * `token` to the two methods below.
   */
  postPasswordResetRequests(email: string): Promise<TokenResponse>;
  getPasswordResetRequests(pinCode: string, token: string): Promise<EmptyResponse>;
  /**
   * Takes the pin code and token again, together with the new password. The repository does not
   * remember an earlier `getPasswordResetRequests` call with the same pair, so both values must
   * stay available until this call is made.
   */
  putPasswordResetRequests(
    password: string,
    pinCode: string,
    token: string,
  ): Promise<EmptyResponse>;

  getMe(): Promise<User>;
  /** Withdrawal; a null free text is left out of the request. */
  deleteMe(content: string | null, resignedReasonContextId: number): Promise<EmptyResponse>;
  /**
   * Answers a `User`, as most of the profile edits below do, so the state code can take the user
   * from this reply without calling `getMe` afterwards.
   */
  putPassword(currentPassword: string, password: string): Promise<User>;
  postUserName(userName: string): Promise<User>;
  /**
   * Answers a token and not a `User`, unlike its neighbours. The user comes back from
   * `putEmailResetRequest`, which needs the pin code and a token from the caller.
   */
  postEmailResetRequest(email: string): Promise<TokenResponse>;
  putEmailResetRequest(pinCode: string, token: string): Promise<User>;
  postUserIcon(file: UploadFile): Promise<User>;
  deleteUserIcon(): Promise<User>;
  postUserAddresses(address: UserAddressParams): Promise<User>;
  /** `birthday` as "yyyy-MM-dd". */
  postChildren(birthday: string): Promise<User>;
  deleteChildren(id: number): Promise<User>;
  /** Days of the week, 0 = Sunday to 6 = Saturday. */
  postDows(dows: readonly number[]): Promise<User>;
  postInterestingKeywords(keywordIds: readonly number[]): Promise<User>;
  postNewsAcceptance(): Promise<User>;
  deleteNewsAcceptance(): Promise<User>;
  /** Registers the device's push token with the operating system's name. */
  postPushNotificationTokens(token: string): Promise<EmptyResponse>;
  getUserAnnouncements(): List<UserAnnouncement>;

  /**
   * The argument-free lists from here to `getResignedReasonContexts` are not kept by the
   * implementation: two calls ask the source twice. A caller that needs a list in several places
   * has to hold on to the result.
   */
  getAges(): List<Age>;
  getSeasons(): List<Season>;
  getFacilities(): List<Facility>;
  getChildStatuses(): List<ChildStatus>;
  getChildFatigueDegrees(): List<ChildFatigueDegree>;
  getParentFatigueDegrees(): List<ParentFatigueDegree>;
  getKeywordCategories(): List<KeywordCategory>;
  getActivityCategories(): List<ActivityCategory>;
  getReportContexts(): List<ReportContext>;
  getResignedReasonContexts(): List<ResignedReasonContext>;
  getActivityCategoryImages(categoryId: number): List<ActivityCategoryImage>;

  /** One page of activities matching the condition; the area's search keys are computed here. */
  searchActivities(
    condition: SearchCondition,
    latitude: number,
    longitude: number,
    page: number,
  ): Promise<ActivitiesResponse>;
  /** The other activities of a park, without the one with `exceptId`. */
  getActivitiesByParkId(
    exceptId: number,
    latitude: number,
    longitude: number,
    page: number,
    parkId: number,
  ): Promise<ActivitiesResponse>;
  /**
   * Takes no page number, unlike the other methods here that answer an `ActivitiesResponse`.
   */
  getActivityByIds(
    ids: readonly number[],
    latitude: number,
    longitude: number,
  ): Promise<ActivitiesResponse>;
  getActivityById(id: number, latitude: number, longitude: number): Promise<Activity>;
  /**
   * This and the next three methods answer a plain list and take no page, so there is no way to
   * ask for more entries through them. Both coordinates are required, unlike in the "my" and
   * favourite lists below.
   */
  getRecommendActivities(latitude: number, longitude: number): List<Activity>;
  getSeasonalActivities(latitude: number, longitude: number): List<Activity>;
  getFatigueActivities(latitude: number, longitude: number): List<Activity>;
  getEventActivities(latitude: number, longitude: number): List<Activity>;
  /**
   * The coordinates may be null in this and the next three methods, so they can be called before a
   * position is known. The implementation passes null on and puts no default position in its
   * place.
   */
  getMyActivities(
    latitude: number | null,
    longitude: number | null,
    page: number,
  ): Promise<ActivitiesResponse>;
  getMyMemoActivities(
    latitude: number | null,
    longitude: number | null,
    page: number,
  ): Promise<ActivitiesResponse>;
  getMyThankActivities(
    latitude: number | null,
    longitude: number | null,
    page: number,
  ): Promise<ActivitiesResponse>;
  getFavoriteActivities(
    latitude: number | null,
    longitude: number | null,
    page: number,
  ): Promise<ActivitiesResponse>;

  /**
   * Answers bare ids, while `getFavoriteActivities` answers the activities themselves, by page.
   * The two changes below answer ids in the same form, so their result can replace a held id list
   * directly.
   */
  getFavoriteActivityIds(): List<number>;
  /** Answers the favourite ids after the change. */
  postFavoriteActivities(activityId: number): List<number>;
  /** Answers the favourite ids after the change. */
  deleteFavoriteActivities(activityId: number): List<number>;
  postActivityThanks(activityId: number): Promise<ThankResponse>;
  deleteActivityThanks(activityId: number): Promise<ThankResponse>;
  postActivityReports(activityId: number, reportContextId: number): Promise<EmptyResponse>;

  /** `activityImages` are the further photos in order; null and empty send the same. */
  postActivities(
    activityImages: readonly UploadFile[] | null,
    baseLatitude: number,
    baseLongitude: number,
    mainImage: UploadFile | null,
    activity: ActivityParams,
  ): Promise<Activity>;
  /** An edit sends again, as files, the photos it keeps. */
  putActivities(
    id: number,
    activityImages: readonly UploadFile[] | null,
    baseLatitude: number,
    baseLongitude: number,
    mainImage: UploadFile | null,
    activity: ActivityParams,
  ): Promise<Activity>;
  deleteActivities(activityId: number): Promise<EmptyResponse>;

  getActivityMemos(activityId: number, page: number): Promise<MemosResponse>;
  /** The signed-in user's memos on the activity; the memo operations answer the same list. */
  getMyActivityMemos(activityId: number): List<Memo>;
  postActivityMemos(activityId: number, memo: MemoParams): List<Memo>;
  putActivityMemos(activityId: number, memoId: number, memo: MemoParams): List<Memo>;
  deleteActivityMemos(activityId: number, memoId: number): List<Memo>;
  postMemoReports(memoId: number, reportContextId: number): Promise<EmptyResponse>;

  /**
   * The two filters may be left out or given as null, and the implementation treats both the same
   * way.
   */
  getParks(
    latitude: number | null,
    longitude: number | null,
    page: number,
    name?: string | null,
    quadkeys?: readonly string[] | null,
  ): Promise<ParksResponse>;
  getPark(parkId: number): Promise<Park>;
  postParkLetters(content: string, parkId: number): Promise<EmptyResponse>;
  getDailyForecasts(latitude: number, longitude: number): List<DailyForecast>;
}

/**
 * Gathers the arguments of creating and editing an activity into the one object the source takes.
 * Both `postActivities` and `putActivities` go through it, so the two requests carry the same
 * fields; only the id of an edit travels separately.
 */
function uploadFields(
  activityImages: readonly UploadFile[] | null,
  baseLatitude: number,
  baseLongitude: number,
  mainImage: UploadFile | null,
  activity: ActivityParams,
): ActivityUploadFields {
  // The fields are named one by one, not spread, so a new property of `ActivityParams` goes
  // nowhere until it is added here as well. Two positions travel side by side: with a base point
  // of 35.17, 136.90 and an activity at 35.10, 136.95, the first pair lands in `baseLatitude` and
  // `baseLongitude`, the second in `latitude` and `longitude`. Null images are passed on as null.
  return {
    baseLatitude,
    baseLongitude,
    parkId: activity.parkId,
    latitude: activity.latitude,
    longitude: activity.longitude,
    activityCategoryId: activity.activityCategoryId,
    activityCategoryImageId: activity.activityCategoryImageId,
    title: activity.title,
    description: activity.description,
    childStatusId: activity.childStatusId,
    childFatigueDegreeId: activity.childFatigueDegreeId,
    parentFatigueDegreeId: activity.parentFatigueDegreeId,
    belongings: activity.belongings,
    note: activity.note,
    ageIds: activity.ageIds,
    seasonIds: activity.seasonIds,
    keywordIds: activity.keywordIds,
    publicOpened: activity.publicOpened,
    mainImage,
    activityImages,
  };
}

/** Passes everything through to `OrunaSource`; catches nothing, caches nothing. */
export class OrunaRepositoryImpl implements OrunaRepository {
  /**
   * The default is read when the repository is built, not at each call. Passing a second argument
   * replaces it, which lets code choose the name without touching React Native's `Platform`.
   */
  constructor(
    private readonly dataSource: OrunaSource,
    /** The operating system's name sent with the push token ("android", "ios"). */
    private readonly platformName: string = Platform.OS,
  ) {}

  /**
   * The methods declare no return type, so it is inferred from the source, and `implements` checks
   * it against the interface. A source method that changes its answer therefore shows up as a
   * compile error in this class. They also read `this.dataSource`, so call them on the instance: a
   * method taken off it and called alone loses `this` and throws.
   */
  postAccessTokens() {
    return this.dataSource.postAccessTokens();
  }
  /**
   * The source uses the plural name for both session calls, so searching for `postSession` alone
   * as a whole word misses the other half of the path.
   */
  postSession(email: string, password: string) {
    return this.dataSource.postSessions(email, password);
  }
  deleteSession() {
    return this.dataSource.deleteSessions();
  }

  postRegistrationVerifications(email: string) {
    return this.dataSource.postRegistrationVerifications(email);
  }
  putRegistrationVerifications(
    newsAcceptance: boolean,
    password: string,
    pinCode: string,
    token: string,
    userName: string,
  ) {
    return this.dataSource.putRegistrationVerifications(
      newsAcceptance,
      password,
      pinCode,
      token,
      userName,
    );
  }
  postPasswordResetRequests(email: string) {
    return this.dataSource.postPasswordResetRequests(email);
  }
  getPasswordResetRequests(pinCode: string, token: string) {
    return this.dataSource.getPasswordResetRequests(pinCode, token);
  }
  /**
   * Password comes first and the token last, while the check above takes only pin code and token.
   * All three are strings, so the compiler does not notice a mix-up.
   */
  putPasswordResetRequests(password: string, pinCode: string, token: string) {
    return this.dataSource.putPasswordResetRequests(password, pinCode, token);
  }

  getMe() {
    return this.dataSource.getMe();
  }
  deleteMe(content: string | null, resignedReasonContextId: number) {
    return this.dataSource.deleteMe(content, resignedReasonContextId);
  }
  putPassword(currentPassword: string, password: string) {
    return this.dataSource.putPassword(currentPassword, password);
  }
  postUserName(userName: string) {
    return this.dataSource.postUserName(userName);
  }
  postEmailResetRequest(email: string) {
    return this.dataSource.postEmailResetRequest(email);
  }
  putEmailResetRequest(pinCode: string, token: string) {
    return this.dataSource.putEmailResetRequest(pinCode, token);
  }
  postUserIcon(file: UploadFile) {
    return this.dataSource.postUserIcon(file);
  }
  deleteUserIcon() {
    return this.dataSource.deleteUserIcon();
  }
  postUserAddresses(address: UserAddressParams) {
    return this.dataSource.postUserAddresses(address);
  }
  postChildren(birthday: string) {
    return this.dataSource.postChildren(birthday);
  }
  deleteChildren(id: number) {
    return this.dataSource.deleteChildren(id);
  }
  postDows(dows: readonly number[]) {
    return this.dataSource.postDows(dows);
  }
  postInterestingKeywords(keywordIds: readonly number[]) {
    return this.dataSource.postInterestingKeywords(keywordIds);
  }
  postNewsAcceptance() {
    return this.dataSource.postNewsAcceptance();
  }
  deleteNewsAcceptance() {
    return this.dataSource.deleteNewsAcceptance();
  }
  /**
   * The source takes one object here, not separate arguments, and `fcm_token` is spelled with an
   * underscore, unlike the camel-case names elsewhere in this class. The caller supplies only the
   * token; the platform name comes from the constructor.
   */
  postPushNotificationTokens(token: string) {
    return this.dataSource.postPushNotificationTokens({
      fcm_token: token,
      platform: this.platformName,
    });
  }
  getUserAnnouncements() {
    return this.dataSource.getUserAnnouncements();
  }

  getAges() {
    return this.dataSource.getAges();
  }
  getSeasons() {
    return this.dataSource.getSeasons();
  }
  getFacilities() {
    return this.dataSource.getFacilities();
  }
  getChildStatuses() {
    return this.dataSource.getChildStatuses();
  }
  getChildFatigueDegrees() {
    return this.dataSource.getChildFatigueDegrees();
  }
  getParentFatigueDegrees() {
    return this.dataSource.getParentFatigueDegrees();
  }
  getKeywordCategories() {
    return this.dataSource.getKeywordCategories();
  }
  getActivityCategories() {
    return this.dataSource.getActivityCategories();
  }
  getReportContexts() {
    return this.dataSource.getReportContexts();
  }
  getResignedReasonContexts() {
    return this.dataSource.getResignedReasonContexts();
  }
  getActivityCategoryImages(categoryId: number) {
    return this.dataSource.getActivityCategoryImages(categoryId);
  }

  /**
   * Turns the condition, position and page into search parameters before the source is called. The
   * method is not `async`, so an error thrown while building them would reach the caller at once
   * and not as a rejected promise; a caller using `await` inside `try` catches both.
   */
  searchActivities(condition: SearchCondition, latitude: number, longitude: number, page: number) {
    return this.dataSource.getActivities(
      SearchCondition.buildParams(condition, latitude, longitude, page),
    );
  }
  /**
   * Uses the same source call as the free search, but with parameters made directly from the ids
   * and no `SearchCondition`. All five arguments are numbers, so their order matters:
   * `getActivitiesByParkId(12, 35.1, 136.9, 1, 7)` asks for page 1 of park 7 without activity 12.
   * From there on the values travel by name.
   */
  getActivitiesByParkId(
    exceptId: number,
    latitude: number,
    longitude: number,
    page: number,
    parkId: number,
  ) {
    return this.dataSource.getActivities(
      SearchParams.create({ latitude, longitude, page, parkId, exceptId }),
    );
  }
  /**
   * Maps to `getActivitiesIds` in the source, while the single lookup below maps to `getActivity`.
   */
  getActivityByIds(ids: readonly number[], latitude: number, longitude: number) {
    return this.dataSource.getActivitiesIds(ids, latitude, longitude);
  }
  getActivityById(id: number, latitude: number, longitude: number) {
    return this.dataSource.getActivity(id, latitude, longitude);
  }
  getRecommendActivities(latitude: number, longitude: number) {
    return this.dataSource.getRecommendActivities(latitude, longitude);
  }
  getSeasonalActivities(latitude: number, longitude: number) {
    return this.dataSource.getSeasonalActivities(latitude, longitude);
  }
  getFatigueActivities(latitude: number, longitude: number) {
    return this.dataSource.getFatigueActivities(latitude, longitude);
  }
  getEventActivities(latitude: number, longitude: number) {
    return this.dataSource.getEventActivities(latitude, longitude);
  }
  getMyActivities(latitude: number | null, longitude: number | null, page: number) {
    return this.dataSource.getMyActivities(latitude, longitude, page);
  }
  getMyMemoActivities(latitude: number | null, longitude: number | null, page: number) {
    return this.dataSource.getMyMemoActivities(latitude, longitude, page);
  }
  getMyThankActivities(latitude: number | null, longitude: number | null, page: number) {
    return this.dataSource.getMyThankActivities(latitude, longitude, page);
  }
  getFavoriteActivities(latitude: number | null, longitude: number | null, page: number) {
    return this.dataSource.getFavoriteActivities(latitude, longitude, page);
  }

  getFavoriteActivityIds() {
    return this.dataSource.getFavoriteActivityIds();
  }
  postFavoriteActivities(activityId: number) {
    return this.dataSource.postFavoriteActivities(activityId);
  }
  deleteFavoriteActivities(activityId: number) {
    return this.dataSource.deleteFavoriteActivities(activityId);
  }
  /**
   * The source names both thank calls in the singular, and the answer is a `ThankResponse`, not an
   * id list as for favourites.
   */
  postActivityThanks(activityId: number) {
    return this.dataSource.postActivityThank(activityId);
  }
  deleteActivityThanks(activityId: number) {
    return this.dataSource.deleteActivityThank(activityId);
  }
  postActivityReports(activityId: number, reportContextId: number) {
    return this.dataSource.postActivityReports(activityId, reportContextId);
  }

  /**
   * The order of the parameters is that of `uploadFields`, so the two position numbers and the two
   * image arguments pass through unchanged. The main image stays apart from the further photos and
   * is not added to their list.
   */
  postActivities(
    activityImages: readonly UploadFile[] | null,
    baseLatitude: number,
    baseLongitude: number,
    mainImage: UploadFile | null,
    activity: ActivityParams,
  ) {
    return this.dataSource.postActivities(
      uploadFields(activityImages, baseLatitude, baseLongitude, mainImage, activity),
    );
  }
  /**
   * The id stays outside the field object, since `uploadFields` has no place for it.
   */
  putActivities(
    id: number,
    activityImages: readonly UploadFile[] | null,
    baseLatitude: number,
    baseLongitude: number,
    mainImage: UploadFile | null,
    activity: ActivityParams,
  ) {
    return this.dataSource.putActivities(
      id,
      uploadFields(activityImages, baseLatitude, baseLongitude, mainImage, activity),
    );
  }
  deleteActivities(activityId: number) {
    return this.dataSource.deleteActivities(activityId);
  }

  getActivityMemos(activityId: number, page: number) {
    return this.dataSource.getActivityMemos(activityId, page);
  }
  getMyActivityMemos(activityId: number) {
    return this.dataSource.getMyActivityMemos(activityId);
  }
  postActivityMemos(activityId: number, memo: MemoParams) {
    return this.dataSource.postActivityMemos(activityId, memo);
  }
  /**
   * The activity id comes before the memo id here and in the delete below. Both are numbers, so
   * swapping them compiles and addresses a different memo.
   */
  putActivityMemos(activityId: number, memoId: number, memo: MemoParams) {
    return this.dataSource.putActivityMemos(activityId, memoId, memo);
  }
  deleteActivityMemos(activityId: number, memoId: number) {
    return this.dataSource.deleteActivityMemos(activityId, memoId);
  }
  postMemoReports(memoId: number, reportContextId: number) {
    return this.dataSource.postMemoReports(memoId, reportContextId);
  }

  /**
   * The defaults turn a left-out filter into null, so the source gets five arguments in every
   * case: `getParks(35.1, 136.9, 1)` becomes `getParks(35.1, 136.9, 1, null, null)`. A default
   * replaces only `undefined`; an empty name or an empty key list is passed on as it is.
   */
  getParks(
    latitude: number | null,
    longitude: number | null,
    page: number,
    name: string | null = null,
    quadkeys: readonly string[] | null = null,
  ) {
    return this.dataSource.getParks(latitude, longitude, page, name, quadkeys);
  }
  getPark(parkId: number) {
    return this.dataSource.getPark(parkId);
  }
  postParkLetters(content: string, parkId: number) {
    return this.dataSource.postParkLetters(content, parkId);
  }
  getDailyForecasts(latitude: number, longitude: number) {
    return this.dataSource.getDailyForecasts(latitude, longitude);
  }
}
