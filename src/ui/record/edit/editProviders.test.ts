import type { Atom } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { fakePhotoDownload } from '../../../platform/photoDownload/photoDownload.fake';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import {
  buildSearchCondition,
  searchResultStateProvider,
} from '../../../data/provider/searchProviders';
import { buildPhotoFile, photoFileName } from './buildPhotoFile';
import { deleteActivityStateProvider } from './deleteActivityStateProvider';
import { editActivityStateProvider } from './editActivityStateProvider';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { userStateProvider } from '../../../data/local/userStateProvider';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const original = Activity.fromJson(activityJson);
const other = { ...original, id: 11, title: 'ほかのあそび' };
const edited = { ...original, title: '新しいタイトル' };
const page = (...activities: Activity[]): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: activities.length },
  activities,
});

const params = { parkId: 20 } as ActivityParams;

type ListState = AsyncValue<{ activities: readonly Activity[] } | readonly Activity[] | null>;
const titlesIn = (state: ListState): string[] => {
  if (state.status !== 'data' || state.value === null) return [];
  const list = 'activities' in state.value ? state.value.activities : state.value;
  return list.map((activity) => activity.title);
};

async function setUp(answers: Partial<OrunaRepository>) {
  await openEmptyAppState();
  // The own lists belong to a signed-in member.
  AppState.saveAccessToken('member-token');
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: async () => testUser('member-token'),
    getMyActivities: async () => page(original, other),
    getMyMemoActivities: async () => page(other),
    searchActivities: async () => page(original),
    ...answers,
  });
  const condition = buildSearchCondition(store);
  AppState.saveSearchCondition(condition);
  const lists = {
    mine: myActivitiesStateProvider,
    memos: myMemoActivitiesStateProvider,
    search: searchResultStateProvider(condition),
  };
  store.sub(userStateProvider, () => {});
  await flush();
  for (const list of Object.values(lists)) store.sub(list as Atom<unknown>, () => {});
  await flush();
  const titles = () =>
    Object.fromEntries(
      Object.entries(lists).map(([name, list]) => [name, titlesIn(store.get(list) as ListState)]),
    );
  return { store, fake, titles };
}

describe('editActivityStateProvider', () => {
  test('an update takes the answer and replaces the activity wherever it is listed, with the last search', async () => {
    const { store, fake, titles } = await setUp({ putActivities: async () => edited });
    const files = [{ uri: 'file:///cache/edit-photos/0/1.jpg' }];
    await store.get(editActivityStateProvider.notifier).put(10, null, params, files);

    expect(store.get(editActivityStateProvider)).toEqual({ status: 'data', value: edited });
    expect(titles()).toEqual({
      mine: ['新しいタイトル', 'ほかのあそび'],
      memos: ['ほかのあそび'],
      search: ['新しいタイトル'],
    });
    // The base point of the notifier goes with the request.
    expect(fake.called('putActivities')[0]?.args).toEqual([
      10,
      files,
      35.18942627251623,
      136.90188424784486,
      null,
      params,
    ]);
  });

  test('a failed update is an error and patches nothing', async () => {
    const { store, titles } = await setUp({
      putActivities: () => Promise.reject(new Error('offline')),
    });
    const before = titles();
    await store.get(editActivityStateProvider.notifier).put(10, null, params, null);
    expect(store.get(editActivityStateProvider)).toMatchObject({ status: 'error' });
    expect(titles()).toEqual(before);
  });
});

describe('deleteActivityStateProvider', () => {
  test('loading, then the outcome; a deletion after a failed one runs again', async () => {
    let fail = true;
    const { store, fake } = await setUp({
      deleteActivities: async () => {
        if (fail) throw new Error('offline');
        return {};
      },
    });
    const seen: string[] = [];
    store.sub(deleteActivityStateProvider, () =>
      seen.push(store.get(deleteActivityStateProvider).status),
    );
    await store.get(deleteActivityStateProvider.notifier).delete(10);
    fail = false;
    await store.get(deleteActivityStateProvider.notifier).delete(10);
    expect(seen).toEqual(['loading', 'error', 'loading', 'data']);
    expect(fake.called('deleteActivities').map((call) => call.args)).toEqual([[10], [10]]);
  });
});

describe('buildPhotoFile', () => {
  beforeEach(() => fakePhotoDownload.reset());

  test.each([
    ['https://cdn.example.com/a/b/photo.jpg', 'photo.jpg'],
    ['https://cdn.example.com/a/photo.jpg?X-Amz-Expires=60&sig=abc', 'photo.jpg'],
    ['https://cdn.example.com/a/photo.jpg?', 'photo.jpg'],
  ])('%s is saved as %s', (url, name) => {
    expect(photoFileName(url)).toBe(name);
  });

  test('an uploaded photo is downloaded into its slot’s folder; a local path is used as it is', async () => {
    expect(await buildPhotoFile('https://e.jp/x/same.jpg', 0)).toEqual({
      uri: 'file:///cache/edit-photos/0/same.jpg',
    });
    expect(await buildPhotoFile('https://e.jp/y/same.jpg', 1)).toEqual({
      uri: 'file:///cache/edit-photos/1/same.jpg',
    });
    expect(await buildPhotoFile('file:///picked/new.jpg', 2)).toEqual({
      uri: 'file:///picked/new.jpg',
    });
    expect(fakePhotoDownload.downloads.map((d) => d.url)).toEqual([
      'https://e.jp/x/same.jpg',
      'https://e.jp/y/same.jpg',
    ]);
  });
});
