import { activityJson } from '../model/Activity.fixture';
import { Activity } from '../model/Activity';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { createAppStore, type AppStore } from './appStore';
import { RequestFailure } from '../remote/RequestFailure';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { unauthorizedStateProvider } from './appSignals';
import { ActivitiesStateNotifier } from './ActivitiesStateNotifier';
import { PagableActivitiesStateNotifier } from './PagableActivitiesStateNotifier';
import { deferred } from '../../testing/deferred';

const base = Activity.fromJson(activityJson);
const activity = (id: number): Activity => ({ ...base, id, thanksCount: 0, thanked: false });

// A list's first request goes out in a later task; what it starts ends in microtasks.
const flush = async () => {
  await new Promise((done) => setTimeout(done, 0));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const unauthorized = () =>
  new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } });

function page(n: number, totalPages: number, ids: number[]): ActivitiesResponse {
  return {
    pager: { page: n, per: 20, totalPages, totalCount: totalPages * 2 },
    activities: ids.map(activity),
  };
}

/** A paged list whose every page request waits for the test to answer it. */
class TestPagedList extends PagableActivitiesStateNotifier {
  readonly requests: { page: number; reply: ReturnType<typeof deferred<ActivitiesResponse>> }[] =
    [];

  constructor(store: AppStore) {
    super(store, {} as OrunaRepository, 35, 136);
  }

  protected getActivities(): Promise<ActivitiesResponse> {
    const reply = deferred<ActivitiesResponse>();
    this.requests.push({ page: this.page, reply });
    return reply.promise;
  }

  answer(response: ActivitiesResponse) {
    this.requests.at(-1)!.reply.resolve(response);
    return flush();
  }

  fail(error: unknown) {
    this.requests.at(-1)!.reply.reject(error);
    return flush();
  }

  ids(): number[] {
    const state = this.state;
    const value = state.status === 'data' ? state.value : state.previous?.value;
    return value?.activities.map((a) => a.id) ?? [];
  }
}

class TestList extends ActivitiesStateNotifier {
  constructor(
    store: AppStore,
    private readonly answer: () => Promise<readonly Activity[]>,
  ) {
    super(store, {} as OrunaRepository, 35, 136);
  }
  protected getActivities() {
    return this.answer();
  }
}

describe('paged activity list', () => {
  test('three pages: appended under the first pager, then no next page', async () => {
    const list = new TestPagedList(createAppStore());
    expect(list.state.status).toBe('loading');
    await flush();
    await list.answer(page(1, 3, [1, 2]));
    expect(list.nextPageExists).toBe(true);

    list.loadMore();
    list.loadMore();
    expect(list.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(list.state).toMatchObject({
      status: 'loading',
      previous: { value: { activities: [{}, {}] } },
    });
    await list.answer(page(2, 3, [3, 4]));
    expect(list.state.status === 'data' && list.state.value?.pager.page).toBe(1);

    list.loadMore();
    await list.answer(page(3, 3, [5]));
    expect(list.ids()).toEqual([1, 2, 3, 4, 5]);
    expect(list.nextPageExists).toBe(false);
    list.loadMore();
    expect(list.requests).toHaveLength(3);
  });

  test.each([0, 1])('an empty first page of %i total pages has no next page', async (total) => {
    const list = new TestPagedList(createAppStore());
    await flush();
    await list.answer(page(1, total, []));
    expect(list.nextPageExists).toBe(false);
  });

  test('a failed later page keeps the items, and the next loadMore asks for it again', async () => {
    const list = new TestPagedList(createAppStore());
    await flush();
    await list.answer(page(1, 3, [1, 2]));
    list.loadMore();
    await list.fail(new Error('offline'));
    expect(list.state.status).toBe('error');
    expect(list.ids()).toEqual([1, 2]);

    list.loadMore();
    expect(list.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    await list.answer(page(2, 3, [3, 4]));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
  });

  test('a patch while a page loads keeps the paging guard', async () => {
    const list = new TestPagedList(createAppStore());
    await flush();
    await list.answer(page(1, 3, [1, 2]));
    list.loadMore();
    list.thanked({ activityId: 2, thanksCount: 5, thanked: true });
    expect(list.state.status).toBe('data');
    list.loadMore();
    expect(list.requests.map((r) => r.page)).toEqual([1, 2]);
    await list.answer(page(2, 3, [3]));
    expect(list.ids()).toEqual([1, 2, 3]);
  });

  test('a 401 raises the unauthorized flag and leaves an error', async () => {
    const store = createAppStore();
    const list = new TestPagedList(store);
    await flush();
    await list.fail(unauthorized());
    expect(store.get(unauthorizedStateProvider)).toBe(true);
    expect(list.state).toMatchObject({ status: 'error' });
    expect(list.ids()).toEqual([]);
  });

  test('a restarted list drops the answer of its earlier load', async () => {
    const list = new TestPagedList(createAppStore());
    await flush();
    const first = list.requests[0]!;
    list.init();
    await list.answer(page(1, 1, [7]));
    first.reply.resolve(page(1, 1, [1]));
    await flush();
    expect(list.ids()).toEqual([7]);
  });
});

describe('single-request activity list', () => {
  test('loads at once; a failure carries no items; 401 raises the flag', async () => {
    const store = createAppStore();
    const list = new TestList(store, () => Promise.reject(unauthorized()));
    expect(list.state.status).toBe('loading');
    await flush();
    expect(list.state).toEqual({ status: 'error', error: expect.any(RequestFailure) });
    expect(store.get(unauthorizedStateProvider)).toBe(true);
  });

  test('another failure does not raise the flag', async () => {
    const store = createAppStore();
    new TestList(store, () => Promise.reject(new Error('offline')));
    await flush();
    expect(store.get(unauthorizedStateProvider)).toBe(false);
  });

  test('thanked and updated patch one activity in place, keeping the order', async () => {
    const list = new TestList(createAppStore(), async () => [
      activity(1),
      activity(2),
      activity(3),
    ]);
    await flush();
    list.thanked({ activityId: 2, thanksCount: 9, thanked: true });
    list.thanked({ activityId: 99, thanksCount: 1, thanked: true });
    list.updated({ ...activity(3), title: '新しい題' });
    const value = list.state.status === 'data' ? list.state.value : [];
    expect(value.map((a) => [a.id, a.thanksCount, a.thanked, a.title])).toEqual([
      [1, 0, false, base.title],
      [2, 9, true, base.title],
      [3, 0, false, '新しい題'],
    ]);
  });

  test('a patch on a list that never loaded changes nothing', async () => {
    const list = new TestList(createAppStore(), () => Promise.reject(new Error('offline')));
    await flush();
    const before = list.state;
    list.updated(activity(1));
    list.thanked({ activityId: 1, thanksCount: 1, thanked: true });
    expect(list.state).toBe(before);
  });
});
