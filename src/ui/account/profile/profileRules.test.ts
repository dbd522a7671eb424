import { createAppStore } from '../../../data/provider/appStore';
import { untilSettled } from '../../../data/provider/holder';
import { RequestFailure, RequestFailureKind } from '../../../data/remote/RequestFailure';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { fakeLocation } from '../../../platform/location/location.fake';
import { fakeOrunaRepository, testUser } from '../../../testing/fakeOrunaRepository';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import {
  AddressNotFoundError,
  addressUpdateStateProvider,
  POSTCODE_LENGTH_MESSAGE,
  postcodeError,
  splitPostcode,
} from './addressProviders';
import { selectedDayOfTheWeekProvider, toggledDays } from './dayOfTheWeekProviders';
import { newPasswordError, PASSWORD_RULE_MESSAGE } from './PasswordUpdateScreen';
import { USER_NAME_LENGTH_MESSAGE, userNameError } from './UserNameUpdateScreen';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

describe('play days', () => {
  test.each([
    [[], [1, 3, 5], [3, 5]],
    [[6, 0], [1], [0, 1]],
    [[6], [6], []],
    [[], [6, 0], [6, 0]],
  ])('from %j, tapping %j leaves %j', (start, taps, expected) => {
    expect(taps.reduce<readonly number[]>(toggledDays, start)).toEqual(expected);
  });

  test('a member without days starts from Sunday and Saturday', () => {
    const store = createAppStore();
    expect(store.get(selectedDayOfTheWeekProvider)).toEqual([0, 6]);
    store.set(selectedDayOfTheWeekProvider, [1]);
    expect(store.get(selectedDayOfTheWeekProvider)).toEqual([1]);
  });
});

describe('postal code', () => {
  test.each([
    ['1234567', ['123', '4567']],
    ['123-4567', ['123', '4567']],
    ['12345678', ['123', '45678']],
    ['1234-567', ['123', '-567']],
  ])('%s is looked up as %j', (text, parts) => {
    expect(splitPostcode(text)).toEqual(parts);
  });

  test.each([
    ['', '入力必須項目です。'],
    ['123456', POSTCODE_LENGTH_MESSAGE],
    ['123456789', POSTCODE_LENGTH_MESSAGE],
    ['1234567', null],
  ])('%j checks as %j', (text, message) => {
    expect(postcodeError(text, null)).toBe(message);
  });

  test('a failed lookup shows its message on a well-sized code', () => {
    expect(postcodeError('1234567', '郵便番号をもう一度ご確認ください。')).toBe(
      '郵便番号をもう一度ご確認ください。',
    );
  });
});

describe('address save', () => {
  beforeEach(() => fakeLocation.reset());

  test('places the joined address and sends the code as typed with the prefecture number', async () => {
    const store = createAppStore();
    const fake = fakeOrunaRepository({ postUserAddresses: async () => testUser('t') });
    store.set(orunaRepositoryProvider, fake.repository);
    const unsubscribe = store.sub(addressUpdateStateProvider, () => {});
    await store
      .get(addressUpdateStateProvider.notifier)
      .update('460-0001', '愛知県', '名古屋市中区', '三の丸', '1-1');
    expect(fakeLocation.calls).toContain('positionsOf 愛知県名古屋市中区三の丸1-1');
    expect(fake.called('postUserAddresses')[0]?.args).toEqual([
      {
        latitude: 35.18,
        longitude: 136.9,
        postCode: '460-0001',
        prefectureId: 23,
        city: '名古屋市中区',
        address1: '三の丸',
        address2: '1-1',
      },
    ]);
    unsubscribe();
  });

  test('no position found sends nothing', async () => {
    fakeLocation.positions = [];
    const store = createAppStore();
    const fake = fakeOrunaRepository();
    store.set(orunaRepositoryProvider, fake.repository);
    const unsubscribe = store.sub(addressUpdateStateProvider, () => {});
    await store.get(addressUpdateStateProvider.notifier).update('1234567', '愛知県', 'a', 'b', 'c');
    const state = await untilSettled(store, addressUpdateStateProvider);
    expect(state.status === 'error' && state.error).toBeInstanceOf(AddressNotFoundError);
    expect(fake.calls).toEqual([]);
    unsubscribe();
  });
});

describe('form rules', () => {
  test.each([
    ['a', USER_NAME_LENGTH_MESSAGE],
    ['ab', null],
    ['あいうえおかきくけこ', null],
    ['あいうえおかきくけこさ', USER_NAME_LENGTH_MESSAGE],
    ['  ', null],
    ['', '入力必須項目です。'],
  ])('user name %j checks as %j', (text, message) => {
    expect(userNameError(text)).toBe(message);
  });

  test.each([
    ['Abcdefg1', PASSWORD_RULE_MESSAGE],
    ['Abcdef1!', null],
    ['Abcdef1 ', PASSWORD_RULE_MESSAGE],
    ['Abcdef1+', PASSWORD_RULE_MESSAGE],
  ])('new password %j checks as %j', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });

  test('only a 401 raises the unauthorized flag', () => {
    const store = createAppStore();
    const failure = (status: number) =>
      new RequestFailure(RequestFailureKind.badResponse, 'failed', {
        response: { status, data: null },
      });
    expect(raiseIfUnauthorized(store, failure(400))).toBe(false);
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    expect(raiseIfUnauthorized(store, failure(401))).toBe(true);
    expect(store.get(unauthorizedStateProvider)).toBe(true);
    expect(store.get(userStateProvider)).toBeNull();
  });
});
