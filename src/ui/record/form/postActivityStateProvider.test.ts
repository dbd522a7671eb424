import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import { createAppStore } from '../../../data/provider/appStore';
import { untilSettled } from '../../../data/provider/holder';
import {
  childFatigueDegreesFutureProvider,
  childStatusesFutureProvider,
  keywordCategoriesProvider,
  parentFatigueDegreesFutureProvider,
} from '../../../data/provider/masterDataProviders';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { myActivitiesStateProvider } from '../../../data/provider/myActivitiesProviders';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { postActivityStateProvider } from './postActivityStateProvider';

const posted = Activity.fromJson(activityJson);

const params: ActivityParams = {
  parkId: 7,
  latitude: 35.1,
  longitude: 136.9,
  activityCategoryId: 3,
  activityCategoryImageId: null,
  title: 'ボールあそび',
  description: null,
  childStatusId: 1,
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 1,
  belongings: '',
  note: '',
  ageIds: [1],
  seasonIds: [2],
  keywordIds: [11, 12],
  publicOpened: true,
};

const failure = (status: number, data: unknown = null) =>
  new RequestFailure('badResponse', `HTTP ${status}`, { response: { status, data } });

async function setUp(postActivities: OrunaRepository['postActivities']) {
  await openEmptyAppState();
  fakeKarte.reset();
  const store = createAppStore();
  const fake = installTestRepository(store, {
    postActivities,
    getChildStatuses: async () => [{ id: 1, label: 'たのしい', seq: 1 }],
    getChildFatigueDegrees: async () => [{ id: 2, label: 'ヘトヘト', seq: 2 }],
    getParentFatigueDegrees: async () => [{ id: 1, label: 'よゆう', seq: 1 }],
    getKeywordCategories: async () => [
      {
        id: 1,
        label: 'あそび',
        seq: 1,
        keywords: [
          { id: 11, label: '水あそび', seq: 1 },
          { id: 12, label: '虫とり', seq: 2 },
        ],
      },
    ],
  });
  for (const list of [
    childStatusesFutureProvider,
    childFatigueDegreesFutureProvider,
    parentFatigueDegreesFutureProvider,
    keywordCategoriesProvider,
  ]) {
    await untilSettled(store, list);
  }
  return { store, fake };
}

const photo = { uri: 'file:///tmp/main.jpg' };
const subs = [{ uri: 'file:///tmp/a.jpg' }];

describe('PostActivityStateNotifier.post', () => {
  test('a post sends the files and the base point, then tracks it with the plain labels', async () => {
    const { store, fake } = await setUp(async () => posted);
    const ownList = store.get(myActivitiesStateProvider.notifier);
    expect(store.get(postActivityStateProvider)).toEqual({ status: 'data', value: null });

    await store
      .get(postActivityStateProvider.notifier)
      .post('ボール', photo, params, '名城公園', subs);

    expect(store.get(postActivityStateProvider)).toEqual({ status: 'data', value: posted });
    // The default base point: the notifier was made without a user or position.
    expect(fake.called('postActivities')[0]?.args).toEqual([
      subs,
      35.18942627251623,
      136.90188424784486,
      photo,
      params,
    ]);
    expect(fakeKarte.calls).toContainEqual({
      op: 'track',
      name: 'record_activity',
      values: {
        published: true,
        activity_name: 'ボールあそび',
        category_name: 'ボール',
        park_name: '名城公園',
        child_status: 'たのしい',
        child_fatigue_degree: 'ヘトヘト',
        parent_fatigue_degree: 'よゆう',
        keywords: ['水あそび', '虫とり'],
      },
    });
    expect(store.get(myActivitiesStateProvider.notifier)).not.toBe(ownList);
  });

  test('without keywords the event carries an empty list', async () => {
    const { store } = await setUp(async () => posted);
    await store
      .get(postActivityStateProvider.notifier)
      .post('ボール', null, { ...params, keywordIds: [] }, '名城公園', null);
    expect(fakeKarte.calls).toContainEqual(
      expect.objectContaining({ op: 'track', values: expect.objectContaining({ keywords: [] }) }),
    );
  });

  test.each([
    ['a refused request', failure(400, { messages: ['タイトルが不正です'] }), false],
    ['a time-out', new RequestFailure('receiveTimeout', 'timeout'), false],
    ['an expired session', failure(401), true],
  ])(
    '%s keeps the error, sends no event and leaves the own list',
    async (_, error, unauthorized) => {
      const { store } = await setUp(() => Promise.reject(error));
      const ownList = store.get(myActivitiesStateProvider.notifier);
      await store
        .get(postActivityStateProvider.notifier)
        .post('ボール', null, params, '名城公園', null);
      expect(store.get(postActivityStateProvider)).toEqual({ status: 'error', error });
      expect(fakeKarte.calls.filter((call) => call.op === 'track')).toEqual([]);
      expect(store.get(myActivitiesStateProvider.notifier)).toBe(ownList);
      expect(store.get(unauthorizedStateProvider)).toBe(unauthorized);
    },
  );

  test('a second post while one runs is not sent', async () => {
    let finish: (activity: Activity) => void = () => {};
    const { store, fake } = await setUp(
      () => new Promise<Activity>((resolve) => (finish = resolve)),
    );
    const notifier = store.get(postActivityStateProvider.notifier);
    const first = notifier.post('ボール', null, params, '名城公園', null);
    await notifier.post('ボール', null, params, '名城公園', null);
    expect(store.get(postActivityStateProvider).status).toBe('loading');
    finish(posted);
    await first;
    expect(fake.called('postActivities')).toHaveLength(1);
  });
});
