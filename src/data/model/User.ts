import { deepEqual } from '../../util/deepEqual';
import { japanCalendar, parseJapanTime } from '../../util/japanDate';
import { AccessToken } from './AccessToken';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { bool, int, list, object, optional, reader, real, text } from './reader';

/** The registered home address of a user. */
export type UserAddress = Readonly<{
  id: number;
  postCode: string;
  prefectureId: number;
  city: string;
  address1: string;
  /** Always present; may be empty. */
  address2: string;
  latitude: number;
  longitude: number;
}>;

const userAddressSchema = object({
  id: int(),
  postCode: text(),
  prefectureId: int(),
  city: text(),
  address1: text(),
  address2: text(),
  latitude: real(),
  longitude: real(),
});

export const UserAddress = {
  schema: userAddressSchema,
  fromJson: reader('UserAddress', userAddressSchema),
  toJson: (address: UserAddress): JsonObject => ({
    id: address.id,
    post_code: address.postCode,
    prefecture_id: address.prefectureId,
    city: address.city,
    address1: address.address1,
    address2: address.address2,
    latitude: address.latitude,
    longitude: address.longitude,
  }),
  equals: (a: UserAddress, b: UserAddress): boolean => deepEqual(a, b),
  copyWith: (address: UserAddress, changes: Partial<UserAddress>): UserAddress =>
    copyWith(address, changes),
  describe: (address: UserAddress): string => describe('UserAddress', address),
  /** The address in one line: city, address1 and address2 run together. */
  address: (address: UserAddress): string => address.city + address.address1 + address.address2,
};

/** A child of the user. */
export type Child = Readonly<{
  id: number;
  /** The birth date, "yyyy-MM-dd", as received. */
  birthday: string;
}>;

const childSchema = object({ id: int(), birthday: text() });

export const Child = {
  schema: childSchema,
  fromJson: reader('Child', childSchema),
  toJson: (child: Child): JsonObject => ({ id: child.id, birthday: child.birthday }),
  equals: (a: Child, b: Child): boolean => deepEqual(a, b),
  copyWith: (child: Child, changes: Partial<Child>): Child => copyWith(child, changes),
  describe: (child: Child): string => describe('Child', child),
  /**
   * The child's age in completed years on today's date in Japan; the
   * birthday itself counts as the new year of age. Null when the birthday
   * cannot be read as a date.
   */
  age(child: Child, now: Date = new Date()): number | null {
    const birth = parseJapanTime(child.birthday);
    if (birth === null) return null;
    const born = japanCalendar(birth.epochMs);
    const today = japanCalendar(now.getTime());
    const beforeBirthday =
      today.month < born.month || (today.month === born.month && today.day < born.day);
    return today.year - born.year - (beforeBirthday ? 1 : 0);
  },
};

/** The signed-in user, as login, sign-up, GET "/me" and every account change return it. */
export type User = Readonly<{
  id: number;
  accessToken: AccessToken;
  userAddress: UserAddress | null;
  userName: string;
  email: string;
  newsAcceptance: boolean;
  userIconUrl: string | null;
  children: readonly Child[];
  /** Preferred days of the week for going out, 0 = Sunday … 6 = Saturday. */
  dows: readonly number[];
  keywordIds: readonly number[];
  thankActivitiesCount: number;
  memoActivitiesCount: number;
}>;

const userSchema = object({
  id: int(),
  accessToken: AccessToken.schema,
  userAddress: optional(userAddressSchema),
  userName: text(),
  email: text(),
  newsAcceptance: bool(),
  userIconUrl: optional(text()),
  children: list(childSchema),
  dows: list(int()),
  keywordIds: list(int()),
  thankActivitiesCount: int(),
  memoActivitiesCount: int(),
});

export const User = {
  schema: userSchema,
  fromJson: reader('User', userSchema),
  toJson: (user: User): JsonObject => ({
    id: user.id,
    access_token: AccessToken.toJson(user.accessToken),
    user_address: user.userAddress === null ? null : UserAddress.toJson(user.userAddress),
    user_name: user.userName,
    email: user.email,
    news_acceptance: user.newsAcceptance,
    user_icon_url: user.userIconUrl,
    children: user.children.map(Child.toJson),
    dows: user.dows,
    keyword_ids: user.keywordIds,
    thank_activities_count: user.thankActivitiesCount,
    memo_activities_count: user.memoActivitiesCount,
  }),
  /** The signed-in state replaces its user only when this says they differ. */
  equals: (a: User, b: User): boolean => deepEqual(a, b),
  copyWith: (user: User, changes: Partial<User>): User => copyWith(user, changes),
  describe: (user: User): string =>
    describe('User', { ...user, accessToken: AccessToken.describe(user.accessToken) }),
  /** The preferred days Monday first: Sunday (0) becomes 7 and comes last. */
  sortedDows: (user: User): number[] =>
    user.dows.map((dow) => (dow === 0 ? 7 : dow)).sort((a, b) => a - b),
};
