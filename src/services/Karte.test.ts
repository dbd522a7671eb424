/*
 * Compares what `Karte` hands to the tracking SDK with the calls recorded by a fake in its place.
 * Most expectations cover the whole list of calls, so an extra, missing or reordered call fails as
 * well. The fake is shared and therefore emptied before each test. Setting its `failure` makes it
 * throw or reject, and a call that throws is still recorded, which lets the failure tests see that
 * an operation did reach the SDK.
 */
import type { User } from '../data/model/User';
import { fakeKarte } from '../platform/karte/karte.fake';
import { Karte, KarteEvent, lookUpView, viewNames, viewTitles } from './Karte';

/**
 * The login expectations are derived from these values, so a change here has to be carried over
 * there.
 */
const user: User = {
  id: 42,
  accessToken: { id: 1, content: 'token' },
  userAddress: {
    id: 3,
    postCode: '4600008',
    prefectureId: 23,
    city: '名古屋市中区',
    address1: '栄3-1',
    address2: 'ビル2F',
    latitude: 35.17,
    longitude: 136.9,
  },
  userName: 'はなこ',
  email: 'hanako@example.com',
  newsAcceptance: true,
  userIconUrl: null,
  children: [
    { id: 1, birthday: '2019-04-01' },
    { id: 2, birthday: '2021-12-24' },
  ],
  dows: [0, 3, 6],
  keywordIds: [5, 9],
  thankActivitiesCount: 7,
  memoActivitiesCount: 2,
};

const activity = { id: 12, title: '木登り', parkId: 34, parkName: '白川公園' };

beforeEach(() => fakeKarte.reset());

describe('view tables', () => {
  test('both tables hold the same 59 route names in the same order', () => {
    // The number has to follow each screen added or removed. The type of `viewTitles` already
    // demands the same keys, but their order is checked only here.
    expect(Object.keys(viewNames)).toHaveLength(59);
    expect(Object.keys(viewTitles)).toEqual(Object.keys(viewNames));
  });

  // View names are not unique: `ImageViewer` and `ParkMapRoute` both send "park_map" and differ
  // only in their title.
  test.each([
    ['ActivityPagableListRoute', 'activity_list', 'あそび一覧'],
    ['MapIconsRoute', 'park_map_icons', 'マップ内アイコンのご説明'],
    ['WeatherDetailRoute', 'weather_detail', '天気詳細'],
    ['ImageViewer', 'park_map', '園内マップ'],
    ['ParkMapRoute', 'park_map', 'あそびに行く（公園）'],
    ['MainRoute', 'home', 'ホーム'],
  ])('view(%s) sends %s / %s', (route, viewName, title) => {
    Karte.view(route);
    expect(fakeKarte.calls).toEqual([{ op: 'view', viewName, title }]);
  });

  // Names such as "toString" are found on plain objects through their prototype; only the own-key
  // check in `lookUpView` keeps them from passing as routes.
  test.each(['NoSuchRoute', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'view(%j) of a name the tables do not hold sends nothing',
    (route) => {
      Karte.view(route);
      expect(fakeKarte.calls).toEqual([]);
    },
  );

  test('a name held by only one of the two tables names no view', () => {
    // Small tables of the test's own, because the types keep the real ones from holding different
    // keys.
    const names = { OnlyNamed: 'only_named', Both: 'both' };
    const titles = { OnlyTitled: '題', Both: '両方' };
    expect(lookUpView('OnlyNamed', names, titles)).toBeNull();
    expect(lookUpView('OnlyTitled', names, titles)).toBeNull();
    expect(lookUpView('Both', names, titles)).toEqual({ viewName: 'both', title: '両方' });
  });

  test('the detail and park screens send views named after their record', () => {
    // These two build their names from the record and do not consult the view tables: id 12 gives
    // "activity_detail_12".
    Karte.viewActivity(activity);
    Karte.viewPark(34, '白川公園');
    expect(fakeKarte.calls).toEqual([
      { op: 'view', viewName: 'activity_detail_12', title: 'あそび詳細_木登り' },
      { op: 'view', viewName: 'park_detail_34', title: '公園詳細_白川公園' },
    ]);
  });
});

describe('event vocabulary', () => {
  // The shape in which the fake records an event; `values` is null when the event has no
  // parameters.
  const track = (name: string, values: unknown) => ({ op: 'track', name, values });

  // Ids are compared with their type: "view_park_detail" and "memo" carry them as numbers, the
  // other events with ids as texts, so 12 and "12" are not interchangeable.
  test.each([
    [
      KarteEvent.viewActivityDetail(activity, '検索結果', null),
      track('view_activity_detail', {
        activity_id: '12',
        activity_name: '木登り',
        park_id: '34',
        park_name: '白川公園',
        referrer: '検索結果',
        content: null,
      }),
    ],
    [
      KarteEvent.viewParkDetail(34, '白川公園'),
      track('view_park_detail', { park_id: 34, park_name: '白川公園' }),
    ],
    [
      KarteEvent.viewActivityList('近くのあそび'),
      track('view_activity_list', { content: '近くのあそび' }),
    ],
    [
      KarteEvent.viewActivityListOnMap('近くのあそび'),
      track('view_activity_list_on_map', { content: '近くのあそび' }),
    ],
    [KarteEvent.openMapApp(), track('open_map_app', null)],
    [KarteEvent.thankYou(12, false), track('thank_you', { activity_id: '12', status: false })],
    [
      KarteEvent.favorite(12, true, 'あそび詳細', null, [3, 12]),
      track('favorite', {
        activity_id: '12',
        status: true,
        screen: 'あそび詳細',
        content: null,
        activity_ids: ['3', '12'],
      }),
    ],
    [KarteEvent.memo(12), track('memo', { activity_id: 12 })],
    [
      KarteEvent.recordActivity({
        published: true,
        activityName: '木登り',
        categoryName: '自然あそび',
        parkName: '白川公園',
        childStatus: '元気',
        childFatigueDegree: 'ふつう',
        parentFatigueDegree: 'ヘロヘロ',
        keywords: ['虫', '木'],
      }),
      track('record_activity', {
        published: true,
        activity_name: '木登り',
        category_name: '自然あそび',
        park_name: '白川公園',
        child_status: '元気',
        child_fatigue_degree: 'ふつう',
        parent_fatigue_degree: 'ヘロヘロ',
        keywords: ['虫', '木'],
      }),
    ],
    [KarteEvent.recordActivityCanceled(), track('record_activity_canceled', null)],
    [
      KarteEvent.search({ is_saved_search: true, conditions: ['条件なし'] }),
      track('search', { is_saved_search: true, conditions: ['条件なし'] }),
    ],
    [KarteEvent.reloadTopActivities(), track('reload_top_activities', null)],
    [KarteEvent.summerEventBannerTap(), track('summer_event_banner_tap', null)],
    [KarteEvent.shareActivity(12), track('share_activity', { activity_id: '12' })],
    [KarteEvent.sharePark(34), track('share_park', { park_id: '34' })],
    [KarteEvent.signupCanceled(1), track('signup_canceled', { steps: 1 })],
    [KarteEvent.selectKeywordsCanceled(), track('select_keywords_canceled', null)],
    [KarteEvent.updateAddressCanceled(), track('update_address_canceled', null)],
    [KarteEvent.addChildCanceled(), track('add_child_canceled', null)],
  ])('%o', (event, expected) => {
    Karte.send(event);
    expect(fakeKarte.calls).toEqual([expected]);
  });

  test('parameter keys keep the order in which the events list them', () => {
    // `toEqual` ignores the order of keys, so the table above would not notice a reordering; the
    // key list is compared as an array instead.
    Karte.send(KarteEvent.viewActivityDetail(activity, 'ホーム', '厳選おすすめあそび'));
    const [call] = fakeKarte.calls;
    // The check of `op` narrows the call to one that has `values`. With no call, or one of another
    // kind, the expression is false and the comparison fails.
    expect(call?.op === 'track' && Object.keys(call.values ?? {})).toEqual([
      'activity_id',
      'activity_name',
      'park_id',
      'park_name',
      'referrer',
      'content',
    ]);
  });

  test('sendEvent without parameters sends none; with parameters sends them as given', () => {
    Karte.sendEvent('open_map_app');
    Karte.sendEvent('share_park', { park_id: '34' });
    expect(fakeKarte.calls).toEqual([
      { op: 'track', name: 'open_map_app', values: null },
      { op: 'track', name: 'share_park', values: { park_id: '34' } },
    ]);
  });
});

describe('user data', () => {
  test('children are sent as yyyymmdd numbers with their count', () => {
    // Dropping the hyphens turns "2019-04-01" into "20190401", which is then read as one number.
    // The count comes from the birthdays passed in, not from the numbers produced.
    Karte.attributeChildren(['2019-04-01', '2021-12-24']);
    expect(fakeKarte.calls).toEqual([
      {
        op: 'attribute',
        values: { children_birth_number: [20190401, 20211224], number_of_children: 2 },
      },
    ]);
  });

  // Both 0 and 7 mean Sunday, and the given order is kept: [0, 6] stays Sunday, Saturday. Sorting
  // is left to `login`.
  test.each([
    [
      [1, 3, 7],
      ['月', '水', '日'],
    ],
    [
      [0, 6],
      ['日', '土'],
    ],
    [[], []],
  ])('days %j are sent as %j', (dows, names) => {
    Karte.attributeDows(dows);
    expect(fakeKarte.calls).toEqual([{ op: 'attribute', values: { dows: names } }]);
  });

  test('an empty keyword list sends an empty list and the count 0', () => {
    // Unlike a missing address, an empty list is not skipped: the call still goes out, with the
    // count 0.
    Karte.attributeKeywords([]);
    expect(fakeKarte.calls).toEqual([
      { op: 'attribute', values: { keywords: [], number_of_keywords: 0 } },
    ]);
  });

  test('maskedIdentify blanks the name and address', () => {
    Karte.maskedIdentify(42);
    // The blanked keys are those that `identify` and `identifyAddress` fill between them; a
    // personal field added to either needs blanking here too.
    expect(fakeKarte.calls).toEqual([
      { op: 'identify', values: { user_id: 42, name: '', postal_code: '', address: '' } },
    ]);
  });

  test('login sends the whole user in order', () => {
    // The days [0, 3, 6] come out as Wednesday, Saturday, Sunday, because `login` sorts them with
    // Sunday last. The address joins city and both address lines without a separator. The callback
    // gives the names for the keyword ids 5 and 9, in that order.
    Karte.login(user, (id) => (id === 5 ? '# 虫' : '# 木'));
    expect(fakeKarte.calls).toEqual([
      { op: 'identify', values: { user_id: 42, name: 'はなこ' } },
      { op: 'attribute', values: { email_subscription: true } },
      {
        op: 'identify',
        values: { user_id: 42, postal_code: '4600008', address: '名古屋市中区栄3-1ビル2F' },
      },
      {
        op: 'attribute',
        values: { children_birth_number: [20190401, 20211224], number_of_children: 2 },
      },
      { op: 'attribute', values: { dows: ['水', '土', '日'] } },
      { op: 'attribute', values: { keywords: ['# 虫', '# 木'], number_of_keywords: 2 } },
      { op: 'attribute', values: { thank_activities_count: 7, memo_activities_count: 2 } },
    ]);
  });

  test('login of a user without an address sends no address identify', () => {
    Karte.login({ ...user, userAddress: null }, () => '');
    // The attribute calls still go out for such a user, so only the identify calls are compared.
    const identifies = fakeKarte.calls.filter((call) => call.op === 'identify');
    expect(identifies).toEqual([{ op: 'identify', values: { user_id: 42, name: 'はなこ' } }]);
  });

  test('signUp identifies the user and sends the news acceptance', () => {
    // False shows that a refusal is sent as a value rather than left out. The full list also pins
    // that the address, children, days and keywords are not sent at sign-up.
    Karte.signUp({ ...user, newsAcceptance: false });
    expect(fakeKarte.calls).toEqual([
      { op: 'identify', values: { user_id: 42, name: 'はなこ' } },
      { op: 'attribute', values: { email_subscription: false } },
    ]);
  });
});

describe('failures of the SDK', () => {
  // Wrapped in functions so that each runs only after `failure` is set. The arguments are chosen
  // so that every operation reaches the SDK: the user has an address and "MainRoute" is in both
  // view tables. A new operation of `Karte` needs a row here to be covered.
  const everyOperation: [string, () => void][] = [
    ['sendEvent', () => Karte.sendEvent('open_map_app')],
    ['send', () => Karte.send(KarteEvent.thankYou(1, true))],
    ['view', () => Karte.view('MainRoute')],
    ['viewActivity', () => Karte.viewActivity(activity)],
    ['viewPark', () => Karte.viewPark(1, '公園')],
    ['identify', () => Karte.identify(user)],
    ['maskedIdentify', () => Karte.maskedIdentify(1)],
    ['identifyAddress', () => Karte.identifyAddress(user)],
    ['attributeNewsAcceptance', () => Karte.attributeNewsAcceptance(true)],
    ['attributeKeywords', () => Karte.attributeKeywords(['a'])],
    ['attributeChildren', () => Karte.attributeChildren(['2020-01-01'])],
    ['attributeDows', () => Karte.attributeDows([1])],
    ['attributeActivityCounts', () => Karte.attributeActivityCounts(1, 2)],
    ['login', () => Karte.login(user, () => '')],
    ['signUp', () => Karte.signUp(user)],
    ['renewVisitorId', () => Karte.renewVisitorId()],
  ];

  test.each(everyOperation)('%s does not throw when the SDK throws', (_name, operation) => {
    fakeKarte.failure = 'throw';
    expect(operation).not.toThrow();
    // Without this, an operation that sent nothing would pass without having met the failure.
    expect(fakeKarte.calls.length).toBeGreaterThan(0);
  });

  test.each(everyOperation)(
    '%s leaves no unhandled rejection when the SDK rejects',
    async (_name, operation) => {
      const unhandled = jest.fn();
      // Listening has to start before the operation runs, or a rejection could be reported with
      // nobody counting it.
      process.on('unhandledRejection', unhandled);
      try {
        fakeKarte.failure = 'reject';
        expect(operation).not.toThrow();
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so the test waits for a timer turn before it looks.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // The listener sits on the process, beyond this test, so it is removed even when an
        // expectation fails.
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  test('one failing call does not stop the rest of a login', () => {
    fakeKarte.failure = 'throw';
    Karte.login(user, () => '');
    // Two identify and five attribute calls. Each has its own `fireAndForget`, so an error ends
    // that one call and not the sequence.
    expect(fakeKarte.calls).toHaveLength(7);
  });
});

test('what was sent does not change when the caller changes its parameters later', () => {
  const params = { activity_ids: ['1'] };
  Karte.sendEvent('favorite', params);
  // `sendEvent` passes on the very object it was given, so the copy has to be taken while `track`
  // runs. It must be a deep one: the change is made inside the nested array, which a shallow copy
  // would still share.
  params.activity_ids.push('2');
  expect(fakeKarte.calls).toEqual([
    { op: 'track', name: 'favorite', values: { activity_ids: ['1'] } },
  ]);
});
