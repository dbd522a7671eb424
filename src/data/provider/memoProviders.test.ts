import { userStateProvider } from '../local/userStateProvider';
import type { Memo } from '../model/Memo';
import type { MemosResponse } from '../model/response/MemosResponse';
import { createAppStore } from './appStore';
import { asyncData } from './AsyncValue';
import { deferred } from '../../testing/deferred';
import { untilSettled } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { myMemoActivitiesStateProvider } from './myActivitiesProviders';
import { memosStateProvider } from './memosStateProvider';
import { myMemosStateProvider, type MyMemosStateNotifier } from './myMemosStateProvider';
import { AppState } from '../local/AppState';
import { RequestFailure } from '../remote/RequestFailure';
import { unauthorizedStateProvider } from './appSignals';

const memo = (id: number): Memo => ({
  id,
  author: { userId: 1, staffId: null, parkManagerStaffId: null, name: 'はなこ', iconUrl: null },
  childFatigueDegreeId: 1,
  parentFatigueDegreeId: 1,
  childStatusId: 1,
  ageIds: [1],
  comment: null,
  createdAt: '2023-05-03T10:00:00+09:00',
});

const pageOf = (page: number, totalPages: number, ids: number[]): MemosResponse => ({
  pager: { page, per: 2, totalPages, totalCount: 5 },
  memos: ids.map(memo),
});

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function storeWith(answers: Partial<OrunaRepository>) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: () => Promise.reject(new Error('guest')),
    ...answers,
  });
  return { store, fake };
}

// Family members live for the run: each test uses its own activity ids.
beforeEach(openEmptyAppState);

describe('memosStateProvider', () => {
  test('page 1 at creation; loadMore appends the next page with its pager, once while it loads, not past the last', async () => {
    const pages = [pageOf(1, 2, [1, 2]), pageOf(2, 2, [3])];
    const { store, fake } = storeWith({
      getActivityMemos: async (_id, page) => pages[page - 1]!,
    });
    const member = memosStateProvider(1);
    expect(await untilSettled(store, member)).toEqual({ status: 'data', value: pages[0] });

    store.get(member.notifier).loadMore();
    store.get(member.notifier).loadMore();
    const value = await untilSettled(store, member);
    expect(value).toEqual({
      status: 'data',
      value: { pager: pages[1]!.pager, memos: [memo(1), memo(2), memo(3)] },
    });
    store.get(member.notifier).loadMore();
    await flush();
    expect(fake.called('getActivityMemos').map((call) => call.args)).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  test('a failed later page keeps the memos, and the next loadMore asks for that page again', async () => {
    let failing = true;
    const { store, fake } = storeWith({
      getActivityMemos: async (_id, page) => {
        if (page === 2 && failing) throw new Error('offline');
        return pageOf(page, 3, [page]);
      },
    });
    const member = memosStateProvider(2);
    await untilSettled(store, member);
    store.get(member.notifier).loadMore();
    const failed = await untilSettled(store, member);
    expect(failed.status).toBe('error');
    expect(failed.status === 'error' && failed.previous?.value?.memos).toEqual([memo(1)]);

    failing = false;
    store.get(member.notifier).loadMore();
    await untilSettled(store, member);
    expect(fake.called('getActivityMemos').map((call) => call.args[1])).toEqual([1, 2, 2]);
  });

  test('a 401 is only an error of the list: it raises no unauthorized flag', async () => {
    const { store } = storeWith({
      getActivityMemos: () =>
        Promise.reject(
          new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } }),
        ),
    });
    const failed = await untilSettled(store, memosStateProvider(5));
    expect(failed).toMatchObject({ status: 'error', error: expect.any(RequestFailure) });
    expect(store.get(unauthorizedStateProvider)).toBe(false);
  });

  test('invalidating one activity, or all, loads afresh at the next read', async () => {
    const { store, fake } = storeWith({ getActivityMemos: async () => pageOf(1, 1, [1]) });
    await untilSettled(store, memosStateProvider(3));
    await untilSettled(store, memosStateProvider(4));

    store.set(memosStateProvider.invalidate, 3);
    expect(store.get(memosStateProvider(3)).status).toBe('loading');
    expect(store.get(memosStateProvider(4)).status).toBe('data');

    store.set(memosStateProvider.invalidate);
    expect(store.get(memosStateProvider(4)).status).toBe('loading');
    await untilSettled(store, memosStateProvider(4));
    expect(fake.called('getActivityMemos').map((call) => call.args[0])).toEqual([3, 4, 3, 4]);
  });
});

describe('myMemosStateProvider', () => {
  test('starts as an empty list and loads; a failed load is an error without a list', async () => {
    const { store } = storeWith({ getMyActivityMemos: async () => [memo(1)] });
    expect(store.get(myMemosStateProvider(10))).toEqual({ status: 'data', value: [] });
    await flush();
    expect(store.get(myMemosStateProvider(10))).toEqual({ status: 'data', value: [memo(1)] });

    const failing = storeWith({ getMyActivityMemos: () => Promise.reject(new Error('401')) });
    failing.store.get(myMemosStateProvider(11));
    await flush();
    expect(failing.store.get(myMemosStateProvider(11))).toEqual({
      status: 'error',
      error: expect.any(Error),
    });
  });

  test('signing in loads the list again', async () => {
    const { store, fake } = storeWith({ getMyActivityMemos: async () => [] });
    store.sub(myMemosStateProvider(12), () => {});
    await flush();
    store.get(userStateProvider.notifier).signIn(testUser('member'));
    await flush();
    expect(fake.called('getMyActivityMemos')).toHaveLength(2);
  });

  test('a write takes the answered list; a failed one keeps the list with the error, sending this activity', async () => {
    let fail = false;
    const { store, fake } = storeWith({
      getMyActivityMemos: async () => [memo(1), memo(2)],
      deleteActivityMemos: async () => {
        if (fail) throw new Error('offline');
        return [memo(2)];
      },
      postActivityMemos: async () => [memo(2), memo(3)],
    });
    const member = myMemosStateProvider(13);
    store.get(member);
    await flush();

    await store.get(member.notifier).delete(1);
    expect(store.get(member)).toEqual({ status: 'data', value: [memo(2)] });

    fail = true;
    await store.get(member.notifier).delete(2);
    expect(store.get(member)).toEqual({
      status: 'error',
      error: expect.any(Error),
      previous: { value: [memo(2)] },
    });

    await store.get(member.notifier).post({
      ageIds: [1],
      childStatusId: 1,
      childFatigueDegreeId: 2,
      parentFatigueDegreeId: 3,
      comment: '',
    });
    expect(fake.called('postActivityMemos')[0]?.args).toEqual([
      13,
      {
        activityId: 13,
        ageIds: [1],
        childStatusId: 1,
        childFatigueDegreeId: 2,
        parentFatigueDegreeId: 3,
        comment: '',
      },
    ]);
    expect(store.get(member)).toEqual({ status: 'data', value: [memo(2), memo(3)] });
  });
});

describe('after a memo write', () => {
  const fields = {
    ageIds: [2],
    childStatusId: 1,
    childFatigueDegreeId: 1,
    parentFatigueDegreeId: 1,
    comment: 'よかった',
  };
  const emptyPage = { pager: { page: 1, per: 20, totalPages: 1, totalCount: 0 }, activities: [] };

  async function watched(answers: Partial<OrunaRepository>) {
    // The memo activities are a signed-in member's own list.
    AppState.saveAccessToken('t');
    const { store, fake } = storeWith({
      getMe: async () => testUser('t'),
      getMyMemoActivities: async () => emptyPage,
      getMyActivityMemos: async () => [],
      ...answers,
    });
    store.sub(userStateProvider, () => {});
    await flush();
    store.sub(myMemoActivitiesStateProvider, () => {});
    await flush();
    const counts = () => ({
      me: fake.called('getMe').length,
      memoActivities: fake.called('getMyMemoActivities').length,
    });
    return { store, counts };
  }

  // The tracking event of a post is the memo form's (MemoScreen's tests).
  test.each([
    ['post', (n: MyMemosStateNotifier) => n.post(fields)],
    ['put', (n: MyMemosStateNotifier) => n.put(7, fields)],
    ['delete', (n: MyMemosStateNotifier) => n.delete(7)],
  ])('a successful %s reloads the user and the memo activities', async (_name, write) => {
    const { store, counts } = await watched({
      postActivityMemos: async () => [memo(7)],
      putActivityMemos: async () => [memo(7)],
      deleteActivityMemos: async () => [],
    });
    const before = counts();
    await write(store.get(myMemosStateProvider(20).notifier));
    await flush();
    expect(counts()).toEqual({
      me: before.me + 1,
      memoActivities: before.memoActivities + 1,
    });
  });

  test.each([
    ['post', (n: MyMemosStateNotifier) => n.post(fields)],
    ['put', (n: MyMemosStateNotifier) => n.put(7, fields)],
    ['delete', (n: MyMemosStateNotifier) => n.delete(7)],
  ])(
    "a successful %s loads everybody's memos on the activity again, keeping them in view meanwhile",
    async (_name, write) => {
      const before = pageOf(1, 1, [7, 8]);
      const after = pageOf(1, 1, [8]);
      const reloaded = deferred<MemosResponse>();
      let answer = Promise.resolve(before);
      const { store, fake } = storeWith({
        getActivityMemos: () => answer,
        postActivityMemos: async () => [],
        putActivityMemos: async () => [],
        deleteActivityMemos: async () => [],
      });
      store.sub(memosStateProvider(23), () => {});
      expect(await untilSettled(store, memosStateProvider(23))).toEqual(asyncData(before));

      answer = reloaded.promise;
      await write(store.get(myMemosStateProvider(23).notifier));
      expect(store.get(memosStateProvider(23))).toEqual({
        status: 'loading',
        previous: { value: before },
      });
      reloaded.resolve(after);
      expect(await untilSettled(store, memosStateProvider(23))).toEqual(asyncData(after));
      expect(fake.called('getActivityMemos').map((call) => call.args)).toEqual([
        [23, 1],
        [23, 1],
      ]);
    },
  );

  test("a failed write leaves everybody's memos as they are", async () => {
    const { store, fake } = storeWith({
      getActivityMemos: async () => pageOf(1, 1, [7]),
      deleteActivityMemos: () => Promise.reject(new Error('offline')),
    });
    store.sub(memosStateProvider(24), () => {});
    await untilSettled(store, memosStateProvider(24));
    await store.get(myMemosStateProvider(24).notifier).delete(7);
    await flush();
    expect(fake.called('getActivityMemos')).toHaveLength(1);
  });

  test('invalidating after a reload still starts from nothing', async () => {
    const { store } = storeWith({
      getActivityMemos: async () => pageOf(1, 1, [7]),
      deleteActivityMemos: async () => [],
    });
    store.sub(memosStateProvider(25), () => {});
    await untilSettled(store, memosStateProvider(25));
    await store.get(myMemosStateProvider(25).notifier).delete(7);
    await untilSettled(store, memosStateProvider(25));
    store.set(memosStateProvider.invalidate, 25);
    expect(store.get(memosStateProvider(25))).toEqual({ status: 'loading' });
  });

  test('a failed write reloads nothing', async () => {
    const { store, counts } = await watched({
      postActivityMemos: () => Promise.reject(new Error('offline')),
    });
    const before = counts();
    await store.get(myMemosStateProvider(21).notifier).post(fields);
    await flush();
    expect(counts()).toEqual(before);
  });
});
