/*
 * Checks the user record and the records nested in it: address, child and access token. Each
 * record's functions are spread into testRecordJson with a valid sample for the shared JSON
 * checks, and the tests after that cover what is particular to each, such as weekday order, token
 * hiding and age. Samples are plain JSON with snake_case keys, read afresh through fromJson where
 * a record is needed.
 */
import { AccessToken } from './AccessToken';
import { testRecordJson } from './testRecordJson';
import { Child, User, UserAddress } from './User';

const address = {
  id: 9,
  post_code: '4600001',
  prefecture_id: 23,
  city: '名古屋市中区',
  address1: '三の丸1-1',
  address2: '',
  latitude: 35.18,
  longitude: 136.9,
};

/**
 * The days hold both Sunday (0) and Saturday (6), so that reversing them gives a different list
 * for the equality test.
 */
const user = {
  id: 1,
  access_token: { id: 5, content: 'secret-token' },
  user_address: address,
  user_name: 'はなこ',
  email: 'hanako@example.com',
  news_acceptance: true,
  user_icon_url: 'https://example.com/icon.png',
  children: [
    { id: 1, birthday: '2020-05-10' },
    { id: 2, birthday: '2022-01-01' },
  ],
  dows: [0, 6],
  keyword_ids: [11, 12],
  thank_activities_count: 3,
  memo_activities_count: 4,
};

testRecordJson({
  name: 'User',
  ...User,
  valid: user,
  optional: ['user_address', 'user_icon_url'],
});
testRecordJson({
  name: 'UserAddress',
  ...UserAddress,
  valid: address,
  reals: ['latitude', 'longitude'],
});
testRecordJson({ name: 'Child', ...Child, valid: { id: 1, birthday: '2020-05-10' } });
testRecordJson({ name: 'AccessToken', ...AccessToken, valid: { id: 5, content: 'secret-token' } });

describe('User', () => {
  test('an "access_token" given as a bare text fails', () => {
    expect(() => User.fromJson({ ...user, access_token: 'secret-token' })).toThrow();
  });

  test('equality notices a change deep inside', () => {
    const a = User.fromJson(user);
    expect(User.equals(a, User.fromJson(user))).toBe(true);
    // The same two days in another order make a different user, since deepEqual compares arrays by
    // position.
    expect(User.equals(a, User.fromJson({ ...user, dows: [6, 0] }))).toBe(false);
    expect(User.equals(a, User.copyWith(a, { userAddress: null }))).toBe(false);
  });

  // Undefined means "leave this field", null means "clear it"; a caller removing the icon must
  // therefore pass null.
  test('copyWith skips undefined and replaces with null', () => {
    const a = User.fromJson(user);
    expect(User.copyWith(a, { userIconUrl: undefined })).toEqual(a);
    expect(User.copyWith(a, { userIconUrl: null }).userIconUrl).toBeNull();
  });

  // Sunday is renumbered before sorting: [3, 0, 1] becomes [3, 7, 1] and then [1, 3, 7]. Sorting
  // first would put it at the front.
  test.each([
    [[], []],
    [
      [6, 0],
      [6, 7],
    ],
    [
      [0, 6],
      [6, 7],
    ],
    [
      [3, 0, 1],
      [1, 3, 7],
    ],
    [
      [1, 2, 3, 4, 5, 6, 0],
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])('sortedDows of %j is %j', (dows, sorted) => {
    const value = User.fromJson({ ...user, dows });
    expect(User.sortedDows(value)).toEqual(sorted);
    // The record must keep its own order; sort works in place, but on the new array that map
    // returns.
    expect(value.dows).toEqual(dows);
  });

  test('its debugging text leaves the token out', () => {
    expect(User.describe(User.fromJson(user))).not.toContain('secret-token');
  });
});

test('UserAddress.address runs city, address1 and address2 together', () => {
  // There is no separator, so an empty address2 leaves no trailing space, and "1-1" followed by
  // "201号" reads "1-1201号".
  expect(UserAddress.address(UserAddress.fromJson(address))).toBe('名古屋市中区三の丸1-1');
  expect(UserAddress.address(UserAddress.fromJson({ ...address, address2: '201号' }))).toBe(
    '名古屋市中区三の丸1-1201号',
  );
});

describe('Child.age', () => {
  // Midnight and late evening in Japan are still the previous day in New York.
  const japan = (text: string) => new Date(Date.parse(`${text}+09:00`));
  // Born on 29 February, on 28 February 2023 the day 28 is below 29, so 2023 - 2020 - 1 = 2; on 1
  // March the month has passed, giving 3. The rows for 30 April and 1 June check that the month is
  // compared before the day.
  test.each([
    ['2020-05-10', '2023-05-09T23:59:59', 2],
    ['2020-05-10', '2023-05-10T00:00:00', 3],
    ['2020-05-10', '2023-04-30T12:00:00', 2],
    ['2020-05-10', '2023-06-01T12:00:00', 3],
    ['2020-05-10', '2020-05-10T00:00:00', 0],
    ['2020-02-29', '2023-02-28T12:00:00', 2],
    ['2020-02-29', '2023-03-01T00:00:00', 3],
    ['2020-05-10T00:00:00', '2021-05-10T00:00:00', 1],
  ])('born %s, on %s in Japan: %i', (birthday, now, age) => {
    expect(Child.age({ id: 1, birthday }, japan(now))).toBe(age);
  });

  test('an unreadable birthday has no age', () => {
    expect(Child.age({ id: 1, birthday: '10 May 2020' })).toBeNull();
  });
});
