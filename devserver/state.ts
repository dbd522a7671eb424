/** What the local back end holds in memory; nothing outlives the process. */

export type Author =
  | Readonly<{ kind: 'user'; userId: number }>
  | Readonly<{ kind: 'staff'; staffId: number; name: string }>
  | Readonly<{ kind: 'parkManager'; staffId: number; name: string }>;

export type GameRecord = { id: number; belongings: string | null; note: string | null };

/**
 * The terms and display dates are texts, which `activityJson` passes on unchanged.
 */
export type EventRecord = {
  id: number;
  termFrom: string;
  termTo: string;
  displayFrom: string;
  displayTo: string | null;
  information: string;
  externalUrl: string | null;
  pointSupportInfo: string | null;
};

/**
 * Links to other records are bare ids that nothing here enforces, so readers must cope with a
 * missing park or user.
 */
export type ActivityRecord = {
  id: number;
  author: Author;
  categoryId: number;
  parkId: number;
  /**
   * When false, the activity's thanks are left out of its park's total.
   */
  publicOpened: boolean;
  childStatusId: number;
  ageIds: number[];
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  /**
   * Null makes both the image id and the image address null in the reply.
   */
  categoryImageId: number | null;
  /** Paths on this server; the response makes them absolute. */
  mainImagePath: string | null;
  /**
   * Each path needs its leading slash, because the origin is put directly in front of it.
   */
  imagePaths: string[];
  shareToken: string | null;
  /**
   * Together with `lng` this lets the whole record be passed where a position is expected.
   */
  lat: number;
  lng: number;
  title: string;
  description: string | null;
  game: GameRecord | null;
  event: EventRecord | null;
  seasonIds: number[];
  keywordIds: number[];
  createdAt: Date;
  updatedAt: Date;
  /** Thanks from people outside the sample users, so counts look lived-in. */
  seededThanks: number;
};

export type ParkImageRecord = {
  /**
   * Also forms the picture's address, together with the park's id, so changing it changes where
   * the picture is looked for.
   */
  id: number;
  caption: string | null;
  copyright: string | null;
  seq: number;
};

export type ParkRecord = {
  id: number;
  shareToken: string;
  lastMaintenanceDate: string;
  name: string;
  nameKana: string;
  description: string;
  playgroundEquipment: string;
  restrooms: string;
  openingHours: string;
  vendingMachines: string;
  sizes: string;
  parking: string;
  prohibitedMatters: string;
  others: string | null;
  postCode: string;
  prefectureId: number;
  city: string;
  address1: string;
  address2: string | null;
  lat: number;
  lng: number;
  facilityIds: number[];
  images: ParkImageRecord[];
  /** Ward and district, for the reverse-geocoding stand-in. */
  ward: string;
  district: string;
};

export type UserAddressRecord = {
  id: number;
  postCode: string;
  prefectureId: number;
  city: string;
  address1: string;
  address2: string;
  lat: number;
  lng: number;
};

export type UserRecord = {
  id: number;
  email: string;
  password: string;
  userName: string;
  newsAcceptance: boolean;
  iconPath: string | null;
  address: UserAddressRecord | null;
  children: { id: number; birthday: string }[];
  dows: number[];
  keywordIds: number[];
};

/**
 * A null `userId` means the token is tied to no user.
 */
export type TokenRecord = { id: number; content: string; userId: number | null };

/**
 * One user may have several memos on the same activity; `memoActivityIds` folds them into one
 * entry.
 */
export type MemoRecord = {
  id: number;
  activityId: number;
  userId: number;
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  childStatusId: number;
  ageIds: number[];
  comment: string | null;
  createdAt: Date;
};

export type VerificationKind = 'signUp' | 'passwordReset' | 'emailChange';

export type Verification = {
  kind: VerificationKind;
  token: string;
  email: string;
  pin: string;
  /** The account it belongs to (password reset, e-mail change). */
  userId: number | null;
  expiresAt: Date;
};

export type PinNotice = { kind: VerificationKind; email: string; pin: string; issuedAt: string };

/**
 * Unlike an event's terms, these are instants and not texts, so they need formatting before they
 * go into a reply.
 */
export type Announcement = {
  id: number;
  termFrom: Date;
  termTo: Date;
  title: string;
  content: string;
  hasImage: boolean;
};

/**
 * `storeUpload` sets `contentType` from the bytes themselves, not from what the request declared.
 */
export type Upload = { bytes: Buffer; contentType: string };

/**
 * One mutable object shared by its users: a change made through any reference is seen by the next
 * reader. Removing a record does not by itself clear the entries that point to it in other
 * collections.
 */
export type State = {
  parks: ParkRecord[];
  activities: Map<number, ActivityRecord>;
  users: Map<number, UserRecord>;
  tokens: Map<string, TokenRecord>;
  memos: Map<number, MemoRecord>;
  /** activity id → user id → time of the thanks */
  thanks: Map<number, Map<number, Date>>;
  /** owner ("user:<id>" or "token:<id>") → activity ids in the order added */
  favorites: Map<string, number[]>;
  activityReports: { userId: number; activityId: number; reasonId: number; at: Date }[];
  memoReports: { userId: number; memoId: number; reasonId: number; at: Date }[];
  letters: { userId: number; parkId: number; content: string; at: Date }[];
  pushTokens: Map<number, { fcmToken: string; platform: string }>;
  verifications: Map<string, Verification>;
  pins: PinNotice[];
  announcements: Announcement[];
  /**
   * Keyed by the generated file name with its extension, without the "/uploads/" in front.
   */
  uploads: Map<string, Upload>;
  withdrawals: { userId: number; reasonId: number; content: string | null; at: Date }[];
  /**
   * The mapped type demands a counter for each `IdKind`, so adding a kind fails to compile until
   * the initial state has one for it.
   */
  nextId: { [K in IdKind]: number };
};

export type IdKind = 'activity' | 'user' | 'token' | 'memo' | 'child' | 'address' | 'game';

/**
 * Answers the current counter and then moves it on: at 7 it returns 7 and leaves 8. Kinds count
 * separately, so activity 7 and memo 7 can both exist. Counters must start above the ids already
 * in use, or a new record would replace an old one in its map. There is no `await` between reading
 * and writing, so two requests cannot draw the same id.
 */
export function nextId(state: State, kind: IdKind): number {
  const id = state.nextId[kind];
  state.nextId[kind] = id + 1;
  return id;
}
