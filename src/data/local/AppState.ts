import type { Activity } from '../model/Activity';
import { ActivityCategory } from '../model/ActivityCategory';
import type { JsonObject } from '../model/json';
import {
  Age,
  ChildFatigueDegree,
  ChildStatus,
  Facility,
  ParentFatigueDegree,
  ReportContext,
  Season,
} from '../model/LabelledRecord';
import { SearchCondition } from '../model/SearchCondition';
import { preferences as devicePreferences } from '../../platform/preferences/preferences';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import { secureStore as deviceSecureStore } from '../../platform/secureStore/secureStore';
import type { SecureStorePort } from '../../platform/secureStore/SecureStorePort';

// The keys on the device. Installed apps hold data under them: never rename.
const ACCESS_TOKEN = 'ACCESS_TOKEN';
const FCM_TOKEN = 'FCM_TOKEN';
const LAST_SEARCH_CONDITION = 'LAST_SEARCH_CONDITION';
const SEARCH_CONDITIONS = 'SEARCH_CONDITIONS';
const CHECKED_ACTIVITIES = 'CHECKED_ACTIVITIES';
const CHECKED_ANNOUNCEMENTS = 'CHECKED_ANNOUNCEMENTS';
const AGES = 'AGES';
const SEASONS = 'SEASONS';
const FACILITIES = 'FACILITIES';
const CHILD_STATUSES = 'CHILD_STATUSES';
const CHILD_FATIGUE_DEGREES = 'CHILD_FATIGUE_DEGREES';
const PARENT_FATIGUE_DEGREES = 'PARENT_FATIGUE_DEGREES';
const ACTIVITY_CATEGORY = 'ACTIVITY_CATEGORY';
const REPORT_CONTEXTS = 'REPORT_CONTEXTS';
const SHOW_PHOTO_NOTIFICATION = 'SHOW_PHOTO_NOTIFICATION';
const SHOW_REGISTRATION_RECOMMENDATION_NOTIFICATION =
  'SHOW_REGISTRATION_RECOMMENDATION_NOTIFICATION';
const SHOW_LIMITED_RELEASE_NOTIFICATION = 'SHOW_LIMITED_RELEASE_NOTIFICATION';
const SENT_BIRTH_NUMBER = 'SENT_BIRTH_NUMBER';
const IS_FIRST_LAUNCH = 'IS_FIRST_LAUNCH';
// Written at the first opening of an installation; see `init`.
const INSTALLED = 'INSTALLED';

const SECRET_KEYS = [ACCESS_TOKEN, FCM_TOKEN] as const;
type SecretKey = (typeof SECRET_KEYS)[number];

const MAX_SEARCH_CONDITIONS = 10;
const MAX_CHECKED_ACTIVITIES = 10;

/** Where the store keeps its values: the preferences store, and the key store for the tokens. */
export type AppStatePorts = Readonly<{
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
}>;

const devicePorts: AppStatePorts = {
  preferences: devicePreferences,
  secureStore: deviceSecureStore,
};

type Opened = {
  readonly ports: AppStatePorts;
  /** The preferences as text, exactly as they stand on the device. */
  readonly values: Map<string, string>;
  readonly secrets: Map<SecretKey, string>;
};

let opened: Opened | null = null;

// Every write goes through this one chain, so the device sees the writes in
// the order the app made them: a removal can never land after a later save.
let writes: Promise<void> = Promise.resolve();

function enqueue(write: (ports: AppStatePorts) => Promise<void>): Promise<void> {
  const { ports } = store();
  // A failed write leaves the in-memory copy as it is and must not hold up
  // the writes behind it; the next write of the same key tries again.
  writes = writes.then(() => write(ports)).catch(() => undefined);
  return writes;
}

function store(): Opened {
  if (opened === null) throw new Error('AppState.init() must complete before the store is used');
  return opened;
}

function getText(key: string): string | null {
  return store().values.get(key) ?? null;
}

function setText(key: string, value: string): Promise<void> {
  store().values.set(key, value);
  return enqueue((ports) => ports.preferences.setItem(key, value));
}

function remove(...keys: string[]): Promise<void> {
  const { values } = store();
  for (const key of keys) values.delete(key);
  return enqueue((ports) => ports.preferences.removeItems(keys));
}

function getBool(key: string, absent: boolean): boolean {
  const text = getText(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text !== null) void remove(key);
  return absent;
}

function setBool(key: string, value: boolean): Promise<void> {
  return setText(key, String(value));
}

function getTextList(key: string): string[] | null {
  const text = getText(key);
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
  } catch {
    // Unreadable: dropped below.
  }
  void remove(key);
  return null;
}

function setTextList(key: string, list: readonly string[]): void {
  void setText(key, JSON.stringify(list));
}

/**
 * The readable elements of a list kept for the user; an element that no
 * longer reads is dropped and the list is written back without it, so one
 * bad entry costs that entry only.
 */
function getUserList<T>(key: string, read: (text: string) => T | null): T[] {
  const texts = getTextList(key) ?? [];
  const items: T[] = [];
  const kept: string[] = [];
  for (const text of texts) {
    const item = read(text);
    if (item !== null) {
      items.push(item);
      kept.push(text);
    }
  }
  if (kept.length !== texts.length) setTextList(key, kept);
  return items;
}

function readCondition(text: string): SearchCondition | null {
  try {
    return SearchCondition.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

function conditionText(condition: SearchCondition): string {
  return JSON.stringify(SearchCondition.toJson(condition));
}

function readId(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function getIds(key: string): number[] {
  return getUserList(key, readId);
}

function setIds(key: string, ids: readonly number[]): void {
  setTextList(key, ids.map(String));
}

/**
 * A cached master list, or null when none is cached. A list with any
 * element that does not read is dropped whole, so it is fetched again
 * rather than shown with gaps for good.
 */
function getMasterList<T>(key: string, fromJson: (json: unknown) => T): readonly T[] | null {
  const texts = getTextList(key);
  if (texts === null) return null;
  try {
    return texts.map((text) => fromJson(JSON.parse(text)));
  } catch {
    void remove(key);
    return null;
  }
}

function setMasterList<T>(key: string, list: readonly T[], toJson: (item: T) => JsonObject): void {
  setTextList(
    key,
    list.map((item) => JSON.stringify(toJson(item))),
  );
}

function getSecret(key: SecretKey): string | null {
  return store().secrets.get(key) ?? null;
}

function setSecret(key: SecretKey, value: string): void {
  store().secrets.set(key, value);
  void enqueue((ports) => ports.secureStore.setItem(key, value));
}

function removeSecret(key: SecretKey): Promise<void> {
  store().secrets.delete(key);
  return enqueue((ports) => ports.secureStore.deleteItem(key));
}

async function readSecrets(secureStore: SecureStorePort): Promise<Map<SecretKey, string>> {
  const secrets = new Map<SecretKey, string>();
  for (const key of SECRET_KEYS) {
    try {
      const value = await secureStore.getItem(key);
      if (value !== null) secrets.set(key, value);
    } catch {
      // The key store refused (for instance locked): no token for this run;
      // the entry stays, since it may well be readable at the next start.
    }
  }
  return secrets;
}

/**
 * The app's local store. `init` reads everything once; after that every read
 * is synchronous from memory and every write takes effect at once, reaching
 * the device in the background, in order. The two tokens live in the
 * platform's key store.
 */
export const AppState = {
  /**
   * Opens the store (start-up awaits it) and forgets the last search of the
   * previous run; a new installation starts without tokens.
   */
  async init(ports: AppStatePorts = devicePorts): Promise<void> {
    // Writes of an earlier opening land first, so a re-opening sees them.
    await writes;
    const values = new Map(await ports.preferences.loadAll());
    const newInstallation = values.size === 0;
    // A browser keeps the tokens among the preferences; they are read through the key store only.
    for (const key of SECRET_KEYS) values.delete(key);
    const secrets = await readSecrets(ports.secureStore);
    opened = { ports, values, secrets };
    if (!values.has(INSTALLED)) {
      // The preferences go with an uninstall, the key store may not (iOS
      // keeps Keychain entries): empty preferences without the marker are a
      // new installation, which must not find a former session's tokens.
      // Preferences without the marker are an update from a version that
      // wrote none; its session stays.
      if (newInstallation) {
        void removeSecret(ACCESS_TOKEN);
        void removeSecret(FCM_TOKEN);
      }
      void setBool(INSTALLED, true);
    }
    void remove(LAST_SEARCH_CONDITION);
  },

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return writes;
  },

  /** Signing out: removes the tokens, searches and read states; master data and the other flags stay. */
  async clear(): Promise<true> {
    void removeSecret(ACCESS_TOKEN);
    void removeSecret(FCM_TOKEN);
    await remove(
      CHECKED_ANNOUNCEMENTS,
      LAST_SEARCH_CONDITION,
      SEARCH_CONDITIONS,
      CHECKED_ACTIVITIES,
      SHOW_PHOTO_NOTIFICATION,
    );
    return true;
  },

  getAccessToken(): string | null {
    return getSecret(ACCESS_TOKEN);
  },
  saveAccessToken(token: string): void {
    setSecret(ACCESS_TOKEN, token);
  },
  /** The push token last registered with the back end and the tracking service. */
  getFcmToken(): string | null {
    return getSecret(FCM_TOKEN);
  },
  saveFcmToken(token: string): void {
    setSecret(FCM_TOKEN, token);
  },

  /** The search last started in this run. */
  getSearchCondition(): SearchCondition | null {
    const text = getText(LAST_SEARCH_CONDITION);
    if (text === null) return null;
    const condition = readCondition(text);
    if (condition === null) void remove(LAST_SEARCH_CONDITION);
    return condition;
  },
  saveSearchCondition(condition: SearchCondition): void {
    void setText(LAST_SEARCH_CONDITION, conditionText(condition));
  },

  /** The saved searches, oldest first. */
  getSearchConditions(): SearchCondition[] {
    return getUserList(SEARCH_CONDITIONS, readCondition);
  },
  saveSearchConditions(conditions: readonly SearchCondition[]): void {
    setTextList(SEARCH_CONDITIONS, conditions.map(conditionText));
  },
  /** Appends a condition not yet saved, dropping the oldest beyond 10; an equal one changes nothing. */
  addSearchCondition(condition: SearchCondition): SearchCondition[] {
    const list = AppState.getSearchConditions();
    if (list.some((saved) => SearchCondition.equals(saved, condition))) return list;
    list.push(condition);
    if (list.length > MAX_SEARCH_CONDITIONS) list.shift();
    AppState.saveSearchConditions(list);
    return list;
  },
  removeSearchCondition(condition: SearchCondition): SearchCondition[] {
    const list = AppState.getSearchConditions().filter(
      (saved) => !SearchCondition.equals(saved, condition),
    );
    AppState.saveSearchConditions(list);
    return list;
  },

  /** The recently viewed activities, most recent first. */
  getCheckedActivities(): number[] {
    return getIds(CHECKED_ACTIVITIES);
  },
  /** Puts the activity first, once, keeping the 10 most recent. */
  addActivity(activity: Pick<Activity, 'id'>): number[] {
    const ids = AppState.getCheckedActivities().filter((id) => id !== activity.id);
    ids.unshift(activity.id);
    if (ids.length > MAX_CHECKED_ACTIVITIES) ids.pop();
    setIds(CHECKED_ACTIVITIES, ids);
    return ids;
  },
  checkedAnnouncements(): number[] {
    return getIds(CHECKED_ANNOUNCEMENTS);
  },
  saveCheckedAnnouncements(ids: readonly number[]): void {
    setIds(CHECKED_ANNOUNCEMENTS, ids);
  },

  // Master data: null while nothing is cached; an empty list once cached stays cached.
  getAges: (): readonly Age[] | null => getMasterList(AGES, Age.fromJson),
  saveAges: (list: readonly Age[]): void => setMasterList(AGES, list, Age.toJson),
  getSeasons: (): readonly Season[] | null => getMasterList(SEASONS, Season.fromJson),
  saveSeasons: (list: readonly Season[]): void => setMasterList(SEASONS, list, Season.toJson),
  getFacilities: (): readonly Facility[] | null => getMasterList(FACILITIES, Facility.fromJson),
  saveFacilities: (list: readonly Facility[]): void =>
    setMasterList(FACILITIES, list, Facility.toJson),
  getChildStatuses: (): readonly ChildStatus[] | null =>
    getMasterList(CHILD_STATUSES, ChildStatus.fromJson),
  saveChildStatuses: (list: readonly ChildStatus[]): void =>
    setMasterList(CHILD_STATUSES, list, ChildStatus.toJson),
  getChildFatigueDegrees: (): readonly ChildFatigueDegree[] | null =>
    getMasterList(CHILD_FATIGUE_DEGREES, ChildFatigueDegree.fromJson),
  saveChildFatigueDegrees: (list: readonly ChildFatigueDegree[]): void =>
    setMasterList(CHILD_FATIGUE_DEGREES, list, ChildFatigueDegree.toJson),
  getParentFatigueDegrees: (): readonly ParentFatigueDegree[] | null =>
    getMasterList(PARENT_FATIGUE_DEGREES, ParentFatigueDegree.fromJson),
  saveParentFatigueDegrees: (list: readonly ParentFatigueDegree[]): void =>
    setMasterList(PARENT_FATIGUE_DEGREES, list, ParentFatigueDegree.toJson),
  getActivityCategories: (): readonly ActivityCategory[] | null =>
    getMasterList(ACTIVITY_CATEGORY, ActivityCategory.fromJson),
  saveActivityCategories: (list: readonly ActivityCategory[]): void =>
    setMasterList(ACTIVITY_CATEGORY, list, ActivityCategory.toJson),
  getReportContexts: (): readonly ReportContext[] | null =>
    getMasterList(REPORT_CONTEXTS, ReportContext.fromJson),
  saveReportContexts: (list: readonly ReportContext[]): void =>
    setMasterList(REPORT_CONTEXTS, list, ReportContext.toJson),

  // One-shot flags.
  showPhotoNotification: (): boolean => getBool(SHOW_PHOTO_NOTIFICATION, true),
  disablePhotoNotification: (): void => void setBool(SHOW_PHOTO_NOTIFICATION, false),
  showRegistrationRecommendationNotification: (): boolean =>
    getBool(SHOW_REGISTRATION_RECOMMENDATION_NOTIFICATION, true),
  disableRegistrationRecommendationNotification: (): void =>
    void setBool(SHOW_REGISTRATION_RECOMMENDATION_NOTIFICATION, false),
  showLimitedReleaseNotification: (): boolean => getBool(SHOW_LIMITED_RELEASE_NOTIFICATION, true),
  disableLimitedReleaseNotification: (): void =>
    void setBool(SHOW_LIMITED_RELEASE_NOTIFICATION, false),
  isBirthNumberSent: (): boolean => getBool(SENT_BIRTH_NUMBER, false),
  sentBirthNumber: (): void => void setBool(SENT_BIRTH_NUMBER, true),
  isFirstLaunch: (): boolean => getBool(IS_FIRST_LAUNCH, true),
  /** Resolves once the flag has reached the device. */
  launched: (): Promise<void> => setBool(IS_FIRST_LAUNCH, false),
};
