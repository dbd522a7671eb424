import { AppState, type AppStatePorts } from './AppState';
import { cipherSettings } from './cipherSettings';
import type { ActivityCategory } from '../model/ActivityCategory';
import { SearchCondition } from '../model/SearchCondition';
import {
  failFakePreferencesWrites,
  fakePreferencesEntries,
  preferences,
  resetFakePreferences,
} from '../../platform/preferences/preferences.fake';
import {
  fakeSecureStoreEntries,
  resetFakeSecureStore,
  secureStore as fakeSecureStore,
} from '../../platform/secureStore/secureStore.fake';
import { secureStore as browserSecureStore } from '../../platform/secureStore/secureStore.web';
import { decryptText, encryptText } from '../../util/aesCipher';

const devicePorts: AppStatePorts = { preferences, secureStore: fakeSecureStore };
const browserPorts: AppStatePorts = { preferences, secureStore: browserSecureStore };
// Start-up hands the browser's store the build's key before the local store opens.
browserSecureStore.useKey(cipherSettings.instance);

/** The process ends after its writes landed, and the app starts again. */
async function restart(ports: AppStatePorts = devicePorts): Promise<void> {
  await AppState.flush();
  await AppState.init(ports);
}

const condition = (...categoryIds: number[]) =>
  SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: categoryIds,
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
  });

const category: ActivityCategory = {
  id: 1,
  label: 'ボールあそび',
  seq: 1,
  keywords: [{ id: 3, label: '走る', seq: 2 }],
};

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init(devicePorts);
});

describe('opening', () => {
  test('every start begins without a last search condition', async () => {
    AppState.saveSearchCondition(condition(1));
    expect(AppState.getSearchCondition()).toEqual(condition(1));
    await restart();
    expect(AppState.getSearchCondition()).toBeNull();
    await AppState.flush();
    expect(fakePreferencesEntries().has('LAST_SEARCH_CONDITION')).toBe(false);
  });

  test('a read before the store is opened is a programming error', () => {
    jest.isolateModules(() => {
      const { AppState: fresh } = require('./AppState') as typeof import('./AppState');
      expect(() => fresh.getAccessToken()).toThrow('AppState.init()');
    });
  });

  test('writes take effect at once and survive a restart', async () => {
    AppState.saveAccessToken('token-1');
    AppState.saveFcmToken('push-1');
    AppState.saveCheckedAnnouncements([5, 3]);
    AppState.disablePhotoNotification();
    expect(AppState.getAccessToken()).toBe('token-1');
    expect(AppState.showPhotoNotification()).toBe(false);
    await restart();
    expect(AppState.getAccessToken()).toBe('token-1');
    expect(AppState.getFcmToken()).toBe('push-1');
    expect(AppState.checkedAnnouncements()).toEqual([5, 3]);
    expect(AppState.showPhotoNotification()).toBe(false);
  });

  test('on a device the tokens stay out of the preferences store', async () => {
    AppState.saveAccessToken('token-1');
    await AppState.flush();
    expect(fakeSecureStoreEntries().get('ACCESS_TOKEN')).toBe('token-1');
    expect([...fakePreferencesEntries().values()].join()).not.toContain('token-1');
  });
});

describe('a new installation', () => {
  const formerSession = { ACCESS_TOKEN: 'former-token', FCM_TOKEN: 'former-push' };

  // The opening of `beforeEach` has its writes land first.
  beforeEach(() => AppState.flush());

  test('starts clean: tokens a former installation left in the key store are removed', async () => {
    // iOS keeps Keychain entries over an uninstall; the preferences go.
    resetFakePreferences();
    resetFakeSecureStore(formerSession);
    await AppState.init(devicePorts);
    expect(AppState.getAccessToken()).toBeNull();
    expect(AppState.getFcmToken()).toBeNull();
    await AppState.flush();
    expect(fakeSecureStoreEntries().size).toBe(0);

    // The marker is down now: a later start keeps what this run stores.
    AppState.saveAccessToken('new-token');
    await restart();
    expect(AppState.getAccessToken()).toBe('new-token');
  });

  test('an update from a version without the marker keeps the session', async () => {
    resetFakePreferences({ IS_FIRST_LAUNCH: 'false', AGES: '[]' });
    resetFakeSecureStore(formerSession);
    await AppState.init(devicePorts);
    expect(AppState.getAccessToken()).toBe('former-token');
    expect(AppState.getFcmToken()).toBe('former-push');
    await restart();
    expect(AppState.getAccessToken()).toBe('former-token');
  });
});

describe('clear', () => {
  async function fillEverything(): Promise<void> {
    AppState.saveAccessToken('t');
    AppState.saveFcmToken('f');
    AppState.saveCheckedAnnouncements([1]);
    AppState.saveSearchCondition(condition(1));
    AppState.addSearchCondition(condition(2));
    AppState.addActivity({ id: 9 });
    AppState.disablePhotoNotification();
    AppState.saveAges([{ id: 1, label: '0歳', seq: 1 }]);
    AppState.saveSeasons([]);
    AppState.saveFacilities([]);
    AppState.saveChildStatuses([]);
    AppState.saveChildFatigueDegrees([]);
    AppState.saveParentFatigueDegrees([]);
    AppState.saveActivityCategories([category]);
    AppState.saveReportContexts([]);
    AppState.disableRegistrationRecommendationNotification();
    AppState.disableLimitedReleaseNotification();
    AppState.sentBirthNumber();
    await AppState.launched();
  }

  test('removes exactly its seven keys; caches and the four other flags stay', async () => {
    await fillEverything();
    await expect(AppState.clear()).resolves.toBe(true);
    expect(AppState.getAccessToken()).toBeNull();
    expect(AppState.getFcmToken()).toBeNull();
    expect(AppState.checkedAnnouncements()).toEqual([]);
    expect(AppState.getSearchCondition()).toBeNull();
    expect(AppState.getSearchConditions()).toEqual([]);
    expect(AppState.getCheckedActivities()).toEqual([]);
    expect(AppState.showPhotoNotification()).toBe(true);
    await restart();
    expect(AppState.getAccessToken()).toBeNull();
    expect(fakeSecureStoreEntries().size).toBe(0);
    expect([...fakePreferencesEntries().keys()].sort()).toEqual(
      [
        'AGES',
        'SEASONS',
        'FACILITIES',
        'CHILD_STATUSES',
        'CHILD_FATIGUE_DEGREES',
        'PARENT_FATIGUE_DEGREES',
        'ACTIVITY_CATEGORY',
        'REPORT_CONTEXTS',
        'SHOW_REGISTRATION_RECOMMENDATION_NOTIFICATION',
        'SHOW_LIMITED_RELEASE_NOTIFICATION',
        'SENT_BIRTH_NUMBER',
        'IS_FIRST_LAUNCH',
        'INSTALLED',
      ].sort(),
    );
    expect(AppState.getActivityCategories()).toEqual([category]);
    expect(AppState.showRegistrationRecommendationNotification()).toBe(false);
    expect(AppState.showLimitedReleaseNotification()).toBe(false);
    expect(AppState.isBirthNumberSent()).toBe(true);
    expect(AppState.isFirstLaunch()).toBe(false);
  });

  test.each([
    ['on a device', devicePorts],
    ['in the browser', browserPorts],
  ])(
    'clear then save leaves exactly the new token, also after a restart (%s)',
    async (_n, ports) => {
      await AppState.init(ports);
      AppState.saveAccessToken('anonymous-old');
      AppState.saveFcmToken('push-old');
      await AppState.flush();
      // Sign-out does not wait for the removal to land before storing the new token.
      void AppState.clear();
      AppState.saveAccessToken('anonymous-new');
      expect(AppState.getAccessToken()).toBe('anonymous-new');
      await restart(ports);
      expect(AppState.getAccessToken()).toBe('anonymous-new');
      expect(AppState.getFcmToken()).toBeNull();
    },
  );
});

describe('tokens in the browser', () => {
  beforeEach(async () => {
    await AppState.init(browserPorts);
  });

  test('are stored encrypted under their own keys and read back synchronously', async () => {
    AppState.saveAccessToken('secret-token');
    expect(AppState.getAccessToken()).toBe('secret-token');
    await restart(browserPorts);
    const stored = fakePreferencesEntries().get('ACCESS_TOKEN');
    expect(stored).toBe(await encryptText('secret-token', cipherSettings.instance));
    expect(stored).not.toContain('secret-token');
    expect(await decryptText(stored ?? '', cipherSettings.instance)).toBe('secret-token');
    expect(AppState.getAccessToken()).toBe('secret-token');
  });

  test('a stored value that does not decrypt reads as absent and is removed', async () => {
    resetFakePreferences({
      ACCESS_TOKEN: 'not*base64',
      FCM_TOKEN: await encryptText('p', { ...cipherSettings.instance, key: new Uint8Array(32) }),
    });
    await AppState.init(browserPorts);
    expect(AppState.getAccessToken()).toBeNull();
    expect(AppState.getFcmToken()).toBeNull();
    await AppState.flush();
    expect(fakePreferencesEntries().has('ACCESS_TOKEN')).toBe(false);
    expect(fakePreferencesEntries().has('FCM_TOKEN')).toBe(false);
  });
});

describe('search conditions', () => {
  test('the eleventh drops the oldest; an equal one changes nothing, not even the order', async () => {
    for (let id = 1; id <= 10; id++) AppState.addSearchCondition(condition(id));
    expect(AppState.addSearchCondition(condition(3))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => condition(id)),
    );
    const list = AppState.addSearchCondition(condition(11));
    expect(list.map((c) => c.activityCategoryIds[0])).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await restart();
    expect(AppState.getSearchConditions()).toEqual(list);
  });

  test('the same ids in another order are two saved conditions; removal takes every equal one', () => {
    AppState.addSearchCondition(condition(1, 2));
    AppState.addSearchCondition(condition(2, 1));
    expect(AppState.getSearchConditions()).toHaveLength(2);
    AppState.saveSearchConditions([condition(1, 2), condition(2, 1), condition(1, 2)]);
    expect(AppState.removeSearchCondition(condition(1, 2))).toEqual([condition(2, 1)]);
    expect(AppState.getSearchConditions()).toEqual([condition(2, 1)]);
  });

  test('a saved condition with an area reads back equal', async () => {
    const withArea = SearchCondition.copyWith(condition(1), {
      searchArea: { lat: 35.1, lng: 136.9, zoomLevel: 15, city: '栄周辺' },
      quadkeys: ['133002030321'],
    });
    AppState.addSearchCondition(withArea);
    await restart();
    expect(SearchCondition.equals(AppState.getSearchConditions()[0]!, withArea)).toBe(true);
  });
});

describe('recently viewed activities', () => {
  test('move to the front without growing; the eleventh pushes out the oldest', async () => {
    for (let id = 1; id <= 10; id++) AppState.addActivity({ id });
    expect(AppState.addActivity({ id: 4 })).toEqual([4, 10, 9, 8, 7, 6, 5, 3, 2, 1]);
    expect(AppState.addActivity({ id: 11 })).toEqual([11, 4, 10, 9, 8, 7, 6, 5, 3, 2]);
    await restart();
    expect(AppState.getCheckedActivities()).toEqual([11, 4, 10, 9, 8, 7, 6, 5, 3, 2]);
    expect(fakePreferencesEntries().get('CHECKED_ACTIVITIES')).toBe(
      '["11","4","10","9","8","7","6","5","3","2"]',
    );
  });
});

describe('master-data caches', () => {
  test('absent until saved; an empty list stays an empty list', async () => {
    expect(AppState.getSeasons()).toBeNull();
    AppState.saveSeasons([]);
    expect(AppState.getSeasons()).toEqual([]);
    await restart();
    expect(AppState.getSeasons()).toEqual([]);
  });

  test('each element is kept as the JSON text of its record, in order', async () => {
    const second = { ...category, id: 2, seq: 2, keywords: [] };
    AppState.saveActivityCategories([category, second]);
    await restart();
    expect(AppState.getActivityCategories()).toEqual([category, second]);
    expect(JSON.parse(fakePreferencesEntries().get('ACTIVITY_CATEGORY') ?? '')).toEqual([
      '{"id":1,"label":"ボールあそび","seq":1,"keywords":[{"id":3,"label":"走る","seq":2}]}',
      '{"id":2,"label":"ボールあそび","seq":2,"keywords":[]}',
    ]);
  });
});

describe('flags', () => {
  test.each([
    ['photo notice', AppState.showPhotoNotification, AppState.disablePhotoNotification, true],
    [
      'registration recommendation',
      AppState.showRegistrationRecommendationNotification,
      AppState.disableRegistrationRecommendationNotification,
      true,
    ],
    [
      'limited release',
      AppState.showLimitedReleaseNotification,
      AppState.disableLimitedReleaseNotification,
      true,
    ],
    ['birth number sent', AppState.isBirthNumberSent, AppState.sentBirthNumber, false],
    ['first launch', AppState.isFirstLaunch, AppState.launched, true],
  ])('%s: default, then the flipped value for good', async (_name, read, write, initial) => {
    expect(read()).toBe(initial);
    void write();
    expect(read()).toBe(!initial);
    await restart();
    expect(read()).toBe(!initial);
  });

  test('launched resolves once the flag is on the device', async () => {
    await AppState.launched();
    expect(fakePreferencesEntries().get('IS_FIRST_LAUNCH')).toBe('false');
  });
});

describe('stored values that cannot be decoded read as absent and are removed', () => {
  const goodCondition = JSON.stringify(SearchCondition.toJson(condition(1)));

  test.each([
    [
      'a last search that is not JSON',
      'LAST_SEARCH_CONDITION',
      '{',
      () => AppState.getSearchCondition(),
      null,
    ],
    [
      'saved searches that are not a list',
      'SEARCH_CONDITIONS',
      '{"a":1}',
      () => AppState.getSearchConditions(),
      [],
    ],
    ['a cache that is not JSON', 'AGES', 'AGES?', () => AppState.getAges(), null],
    [
      'a cache element missing its seq',
      'AGES',
      JSON.stringify(['{"id":1,"label":"0歳"}']),
      () => AppState.getAges(),
      null,
    ],
    [
      'a cache element that is not JSON',
      'SEASONS',
      JSON.stringify(['{']),
      () => AppState.getSeasons(),
      null,
    ],
    [
      'a flag that is not a boolean',
      'IS_FIRST_LAUNCH',
      'yes',
      () => AppState.isFirstLaunch(),
      true,
    ],
    [
      'ids that are numbers, not texts',
      'CHECKED_ACTIVITIES',
      '[1,2]',
      () => AppState.getCheckedActivities(),
      [],
    ],
  ])('%s', async (_name, key, stored, read, absent) => {
    resetFakePreferences({ [key]: stored });
    await AppState.init(devicePorts);
    expect(read()).toEqual(absent);
    await AppState.flush();
    expect(fakePreferencesEntries().has(key)).toBe(false);
    expect(read()).toEqual(absent);
  });

  test('in a user list only the unreadable entries are dropped', async () => {
    resetFakePreferences({
      SEARCH_CONDITIONS: JSON.stringify(['{"quadkeys":[]}', goodCondition]),
      CHECKED_ANNOUNCEMENTS: JSON.stringify(['3', 'x', '1.5', '', '7']),
    });
    await AppState.init(devicePorts);
    expect(AppState.getSearchConditions()).toEqual([condition(1)]);
    expect(AppState.checkedAnnouncements()).toEqual([3, 7]);
    await AppState.flush();
    expect(fakePreferencesEntries().get('SEARCH_CONDITIONS')).toBe(JSON.stringify([goodCondition]));
    expect(fakePreferencesEntries().get('CHECKED_ANNOUNCEMENTS')).toBe('["3","7"]');
  });
});

describe('write failures', () => {
  test('a failed write keeps the value in memory and does not hold up later writes', async () => {
    failFakePreferencesWrites(new Error('disk full'));
    AppState.saveCheckedAnnouncements([1]);
    await AppState.flush();
    expect(AppState.checkedAnnouncements()).toEqual([1]);
    failFakePreferencesWrites(null);
    AppState.disablePhotoNotification();
    await AppState.flush();
    expect(fakePreferencesEntries().get('SHOW_PHOTO_NOTIFICATION')).toBe('false');
    expect(fakePreferencesEntries().has('CHECKED_ANNOUNCEMENTS')).toBe(false);
  });
});
