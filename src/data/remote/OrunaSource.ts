import { AccessToken } from '../model/AccessToken';
import { Activity } from '../model/Activity';
import { ActivityCategory, ActivityCategoryImage } from '../model/ActivityCategory';
import { DailyForecast } from '../model/DailyForecast';
import type { JsonObject } from '../model/json';
import { KeywordCategory } from '../model/KeywordCategory';
import {
  Age,
  ChildFatigueDegree,
  ChildStatus,
  Facility,
  ParentFatigueDegree,
  ReportContext,
  ResignedReasonContext,
  Season,
} from '../model/LabelledRecord';
import { Memo } from '../model/Memo';
import { MemoParams } from '../model/param/MemoParams';
import { SearchParams } from '../model/param/SearchParams';
import { UserAddressParams } from '../model/param/UserAddressParams';
import { Park } from '../model/Park';
import { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { EmptyResponse } from '../model/response/EmptyResponse';
import { MemosResponse } from '../model/response/MemosResponse';
import { ParksResponse } from '../model/response/ParksResponse';
import { ThankResponse } from '../model/response/ThankResponse';
import { TokenResponse } from '../model/response/TokenResponse';
import { User } from '../model/User';
import { UserAnnouncement } from '../model/UserAnnouncement';
import type { UploadFile } from '../../platform/multipartFile/MultipartFilePort';
import { dioProvider } from './AppDio';
import { apiPath } from './apiPath';
import { withoutNulls, type QueryMap } from './encodeQuery';
import type { HttpClient, HttpMethod, RequestBody } from './HttpClient';
import {
  activityMultipart,
  activityQuery,
  type ActivityUploadFields,
  userIconMultipart,
} from './multipartBodies';
import { asReal } from './RealNumber';
import { readEmpty, readIntList, readRecord, readRecordList } from './readResult';
import { serviceProvider } from './serviceProvider';

/** A real where the query may leave it out. */
function realOrNull(value: number | null): QueryMap[string] {
  return value === null ? null : asReal(value);
}

/**
 * The back end's operations, one method each. Each sends one request on the
 * client and reads the answer into records; failures are thrown as they come
 * (`RequestFailure`, or a plain error from a record's reader).
 */
export class OrunaSource {
  constructor(private readonly client: HttpClient) {}

  private send(
    method: HttpMethod,
    path: string,
    options: { query?: QueryMap; body?: RequestBody } = {},
  ): Promise<unknown> {
    return this.client.send({ method, path, ...options });
  }

  private async empty(
    method: HttpMethod,
    path: string,
    options?: { query?: QueryMap; body?: RequestBody },
  ): Promise<EmptyResponse> {
    const value = await this.send(method, path, options);
    readEmpty(value);
    return EmptyResponse.fromJson(value);
  }

  private async list<T>(path: string, fromJson: (json: unknown) => T): Promise<readonly T[]> {
    return readRecordList(await this.send('GET', path), fromJson);
  }

  private static form(fields: QueryMap): RequestBody {
    return { kind: 'form', fields };
  }

  private static json(value: JsonObject): RequestBody {
    return { kind: 'json', value: { ...value } };
  }

  // Login, logout and access tokens

  async postAccessTokens(): Promise<AccessToken> {
    return readRecord(await this.send('POST', '/access_tokens'), AccessToken.fromJson);
  }

  async postSessions(email: string, password: string): Promise<User> {
    const body = OrunaSource.form({ email, password });
    return readRecord(await this.send('POST', '/sessions', { body }), User.fromJson);
  }

  deleteSessions(): Promise<EmptyResponse> {
    return this.empty('DELETE', '/logout');
  }

  // Sign-up and password reset

  async postRegistrationVerifications(email: string): Promise<TokenResponse> {
    const body = OrunaSource.form({ email });
    const value = await this.send('POST', '/registration_verifications', { body });
    return readRecord(value, TokenResponse.fromJson);
  }

  async putRegistrationVerifications(
    newsAcceptance: boolean,
    password: string,
    pinCode: string,
    token: string,
    userName: string,
  ): Promise<User> {
    const body = OrunaSource.form({
      pin_code: pinCode,
      password,
      user_name: userName,
      news_acceptance: newsAcceptance,
    });
    const value = await this.send('PUT', apiPath`/registration_verifications/${token}`, { body });
    return readRecord(value, User.fromJson);
  }

  async postPasswordResetRequests(email: string): Promise<TokenResponse> {
    const body = OrunaSource.form({ email });
    const value = await this.send('POST', '/password_reset_requests', { body });
    return readRecord(value, TokenResponse.fromJson);
  }

  getPasswordResetRequests(pinCode: string, token: string): Promise<EmptyResponse> {
    return this.empty('GET', apiPath`/password_reset_requests/${token}`, {
      query: { pin_code: pinCode },
    });
  }

  putPasswordResetRequests(
    password: string,
    pinCode: string,
    token: string,
  ): Promise<EmptyResponse> {
    return this.empty('PUT', apiPath`/password_reset_requests/${token}`, {
      body: OrunaSource.form({ pin_code: pinCode, password }),
    });
  }

  // The signed-in user

  async getMe(): Promise<User> {
    return readRecord(await this.send('GET', '/me'), User.fromJson);
  }

  deleteMe(content: string | null, resignedReasonContextId: number): Promise<EmptyResponse> {
    return this.empty('DELETE', '/me', {
      query: withoutNulls({ resigned_reason_context_id: resignedReasonContextId, content }),
    });
  }

  async putPassword(currentPassword: string, password: string): Promise<User> {
    const body = OrunaSource.form({ current_password: currentPassword, password });
    return readRecord(await this.send('PUT', '/me/password', { body }), User.fromJson);
  }

  async postUserName(userName: string): Promise<User> {
    const body = OrunaSource.form({ user_name: userName });
    return readRecord(await this.send('POST', '/me/user_name', { body }), User.fromJson);
  }

  async postEmailResetRequest(email: string): Promise<TokenResponse> {
    const body = OrunaSource.form({ email });
    const value = await this.send('POST', '/me/email_reset_requests', { body });
    return readRecord(value, TokenResponse.fromJson);
  }

  async putEmailResetRequest(pinCode: string, token: string): Promise<User> {
    const body = OrunaSource.form({ pin_code: pinCode });
    const value = await this.send('PUT', apiPath`/me/email_reset_requests/${token}`, { body });
    return readRecord(value, User.fromJson);
  }

  async postUserIcon(file: UploadFile): Promise<User> {
    const body: RequestBody = { kind: 'multipart', body: userIconMultipart(file) };
    return readRecord(await this.send('POST', '/me/user_icon', { body }), User.fromJson);
  }

  async deleteUserIcon(): Promise<User> {
    return readRecord(await this.send('DELETE', '/me/user_icon'), User.fromJson);
  }

  async postUserAddresses(address: UserAddressParams): Promise<User> {
    const body = OrunaSource.json(UserAddressParams.toJson(address));
    return readRecord(await this.send('POST', '/me/user_address', { body }), User.fromJson);
  }

  async postChildren(birthday: string): Promise<User> {
    const body = OrunaSource.json({ birthday });
    return readRecord(await this.send('POST', '/me/children', { body }), User.fromJson);
  }

  async deleteChildren(id: number): Promise<User> {
    return readRecord(await this.send('DELETE', apiPath`/me/children/${id}`), User.fromJson);
  }

  async postDows(dows: readonly number[]): Promise<User> {
    const body = OrunaSource.json({ dows: [...dows] });
    return readRecord(await this.send('POST', '/me/dows', { body }), User.fromJson);
  }

  async postInterestingKeywords(keywordIds: readonly number[]): Promise<User> {
    const body = OrunaSource.json({ keyword_ids: [...keywordIds] });
    return readRecord(await this.send('POST', '/me/interesting_keywords', { body }), User.fromJson);
  }

  async postNewsAcceptance(): Promise<User> {
    return readRecord(await this.send('POST', '/me/news_acceptance'), User.fromJson);
  }

  async deleteNewsAcceptance(): Promise<User> {
    return readRecord(await this.send('DELETE', '/me/news_acceptance'), User.fromJson);
  }

  /** `body` holds "fcm_token" and then "platform". */
  postPushNotificationTokens(body: JsonObject): Promise<EmptyResponse> {
    return this.empty('POST', '/push_notification_tokens', { body: OrunaSource.json(body) });
  }

  getUserAnnouncements(): Promise<readonly UserAnnouncement[]> {
    return this.list('/user_announcements', UserAnnouncement.fromJson);
  }

  // Master data

  getAges(): Promise<readonly Age[]> {
    return this.list('/ages', Age.fromJson);
  }

  getSeasons(): Promise<readonly Season[]> {
    return this.list('/seasons', Season.fromJson);
  }

  getFacilities(): Promise<readonly Facility[]> {
    return this.list('/facilities', Facility.fromJson);
  }

  getChildStatuses(): Promise<readonly ChildStatus[]> {
    return this.list('/child_statuses', ChildStatus.fromJson);
  }

  getChildFatigueDegrees(): Promise<readonly ChildFatigueDegree[]> {
    return this.list('/child_fatigue_degrees', ChildFatigueDegree.fromJson);
  }

  getParentFatigueDegrees(): Promise<readonly ParentFatigueDegree[]> {
    return this.list('/parent_fatigue_degrees', ParentFatigueDegree.fromJson);
  }

  getKeywordCategories(): Promise<readonly KeywordCategory[]> {
    return this.list('/keyword_categories', KeywordCategory.fromJson);
  }

  getActivityCategories(): Promise<readonly ActivityCategory[]> {
    return this.list('/activity_categories', ActivityCategory.fromJson);
  }

  getReportContexts(): Promise<readonly ReportContext[]> {
    return this.list('/report_contexts', ReportContext.fromJson);
  }

  getResignedReasonContexts(): Promise<readonly ResignedReasonContext[]> {
    return this.list('/resigned_reason_contexts', ResignedReasonContext.fromJson);
  }

  getActivityCategoryImages(id: number): Promise<readonly ActivityCategoryImage[]> {
    return this.list(
      apiPath`/activity_categories/${id}/activity_category_images`,
      ActivityCategoryImage.fromJson,
    );
  }

  // Finding activities

  /** Every key of the params goes out; null ones as bare keys. */
  async getActivities(params: SearchParams): Promise<ActivitiesResponse> {
    const query: QueryMap = {
      ...SearchParams.toJson(params),
      latitude: asReal(params.latitude),
      longitude: asReal(params.longitude),
    };
    return readRecord(
      await this.send('GET', '/activities', { query }),
      ActivitiesResponse.fromJson,
    );
  }

  async getActivitiesIds(
    ids: readonly number[] | null,
    latitude: number | null,
    longitude: number | null,
  ): Promise<ActivitiesResponse> {
    const query = withoutNulls({
      latitude: realOrNull(latitude),
      longitude: realOrNull(longitude),
      'ids[]': ids,
    });
    const value = await this.send('GET', '/activities/ids', { query });
    return readRecord(value, ActivitiesResponse.fromJson);
  }

  async getActivity(
    id: number,
    latitude: number | null,
    longitude: number | null,
  ): Promise<Activity> {
    const query = { latitude: realOrNull(latitude), longitude: realOrNull(longitude) };
    return readRecord(
      await this.send('GET', apiPath`/activities/${id}`, { query }),
      Activity.fromJson,
    );
  }

  private async homeActivities(
    path: string,
    latitude: number | null,
    longitude: number | null,
  ): Promise<readonly Activity[]> {
    const query = { latitude: realOrNull(latitude), longitude: realOrNull(longitude) };
    return readRecordList(await this.send('GET', path, { query }), Activity.fromJson);
  }

  getRecommendActivities(latitude: number, longitude: number): Promise<readonly Activity[]> {
    return this.homeActivities('/home/recommend_activities', latitude, longitude);
  }

  getSeasonalActivities(latitude: number, longitude: number): Promise<readonly Activity[]> {
    return this.homeActivities('/home/seasonal_activities', latitude, longitude);
  }

  getFatigueActivities(latitude: number, longitude: number): Promise<readonly Activity[]> {
    return this.homeActivities('/home/fatigue_activities', latitude, longitude);
  }

  getEventActivities(latitude: number, longitude: number): Promise<readonly Activity[]> {
    return this.homeActivities('/home/event_activities', latitude, longitude);
  }

  /** One page of a user's list; "per" is never sent. */
  private async activitiesPage(
    path: string,
    latitude: number | null,
    longitude: number | null,
    page: number | null,
  ): Promise<ActivitiesResponse> {
    const query = withoutNulls({
      latitude: realOrNull(latitude),
      longitude: realOrNull(longitude),
      page,
      per: null,
    });
    return readRecord(await this.send('GET', path, { query }), ActivitiesResponse.fromJson);
  }

  getMyActivities(latitude: number | null, longitude: number | null, page: number | null) {
    return this.activitiesPage('/me/activities', latitude, longitude, page);
  }

  getMyMemoActivities(latitude: number | null, longitude: number | null, page: number | null) {
    return this.activitiesPage('/me/memo_activities', latitude, longitude, page);
  }

  getMyThankActivities(latitude: number | null, longitude: number | null, page: number | null) {
    return this.activitiesPage('/me/thank_activities', latitude, longitude, page);
  }

  getFavoriteActivities(latitude: number | null, longitude: number | null, page: number | null) {
    return this.activitiesPage('/favorite_activities', latitude, longitude, page);
  }

  // Favourites, thanks and reports

  async getFavoriteActivityIds(): Promise<readonly number[]> {
    return readIntList(await this.send('GET', '/favorite_activities/ids'));
  }

  async postFavoriteActivities(activityId: number): Promise<readonly number[]> {
    const body = OrunaSource.form({ activity_id: activityId });
    return readIntList(await this.send('POST', '/favorite_activities', { body }));
  }

  async deleteFavoriteActivities(id: number): Promise<readonly number[]> {
    return readIntList(await this.send('DELETE', apiPath`/favorite_activities/${id}`));
  }

  async postActivityThank(id: number): Promise<ThankResponse> {
    const value = await this.send('POST', apiPath`/activities/${id}/me/thank`);
    return readRecord(value, ThankResponse.fromJson);
  }

  async deleteActivityThank(id: number): Promise<ThankResponse> {
    const value = await this.send('DELETE', apiPath`/activities/${id}/me/thank`);
    return readRecord(value, ThankResponse.fromJson);
  }

  postActivityReports(id: number, reportContextId: number): Promise<EmptyResponse> {
    return this.empty('POST', apiPath`/activities/${id}/me/activity_reports`, {
      body: OrunaSource.form({ report_context_id: reportContextId }),
    });
  }

  // Recording activities

  async postActivities(fields: ActivityUploadFields): Promise<Activity> {
    const value = await this.send('POST', '/me/activities', {
      query: activityQuery(fields),
      body: { kind: 'multipart', body: activityMultipart(fields) },
    });
    return readRecord(value, Activity.fromJson);
  }

  async putActivities(id: number, fields: ActivityUploadFields): Promise<Activity> {
    const value = await this.send('PUT', apiPath`/me/activities/${id}`, {
      query: activityQuery(fields),
      body: { kind: 'multipart', body: activityMultipart(fields) },
    });
    return readRecord(value, Activity.fromJson);
  }

  deleteActivities(id: number): Promise<EmptyResponse> {
    return this.empty('DELETE', apiPath`/me/activities/${id}`);
  }

  // Memos

  async getActivityMemos(id: number, page: number | null): Promise<MemosResponse> {
    const query = withoutNulls({ page, per: null });
    const value = await this.send('GET', apiPath`/activities/${id}/memos`, { query });
    return readRecord(value, MemosResponse.fromJson);
  }

  async getMyActivityMemos(id: number): Promise<readonly Memo[]> {
    return this.list(apiPath`/activities/${id}/me/memos`, Memo.fromJson);
  }

  async postActivityMemos(id: number, memo: MemoParams): Promise<readonly Memo[]> {
    const body = OrunaSource.json(MemoParams.toJson(memo));
    const value = await this.send('POST', apiPath`/activities/${id}/me/memos`, { body });
    return readRecordList(value, Memo.fromJson);
  }

  async putActivityMemos(
    activityId: number,
    memoId: number,
    memo: MemoParams,
  ): Promise<readonly Memo[]> {
    const body = OrunaSource.json(MemoParams.toJson(memo));
    const path = apiPath`/activities/${activityId}/me/memos/${memoId}`;
    return readRecordList(await this.send('PUT', path, { body }), Memo.fromJson);
  }

  async deleteActivityMemos(activityId: number, memoId: number): Promise<readonly Memo[]> {
    const path = apiPath`/activities/${activityId}/me/memos/${memoId}`;
    return readRecordList(await this.send('DELETE', path), Memo.fromJson);
  }

  postMemoReports(id: number, reportContextId: number): Promise<EmptyResponse> {
    return this.empty('POST', apiPath`/memos/${id}/me/memo_reports`, {
      body: OrunaSource.form({ report_context_id: reportContextId }),
    });
  }

  // Parks and weather

  async getParks(
    latitude: number | null,
    longitude: number | null,
    page: number | null,
    name: string | null = null,
    quadkeys: readonly string[] | null = null,
  ): Promise<ParksResponse> {
    const query = withoutNulls({
      latitude: realOrNull(latitude),
      longitude: realOrNull(longitude),
      name,
      'quadkeys[]': quadkeys,
      page,
      per: null,
    });
    return readRecord(await this.send('GET', '/parks', { query }), ParksResponse.fromJson);
  }

  async getPark(id: number): Promise<Park> {
    return readRecord(await this.send('GET', apiPath`/parks/${id}`), Park.fromJson);
  }

  postParkLetters(content: string, id: number): Promise<EmptyResponse> {
    return this.empty('POST', apiPath`/parks/${id}/me/letters`, {
      body: OrunaSource.form({ content }),
    });
  }

  async getDailyForecasts(latitude: number, longitude: number): Promise<readonly DailyForecast[]> {
    const query = { latitude: asReal(latitude), longitude: asReal(longitude) };
    return readRecordList(
      await this.send('GET', '/daily_forecasts', { query }),
      DailyForecast.fromJson,
    );
  }
}

export const orunaSourceProvider = serviceProvider((get) => new OrunaSource(get(dioProvider)));
