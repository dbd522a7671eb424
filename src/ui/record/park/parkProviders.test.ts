/*
 * Tests how the parks of one keyword and the parks of a map area are loaded page by page, with a
 * faked repository behind the providers. Each test makes its own store, decides what getParks
 * answers, and compares the settled state with the arguments the fake recorded, so that both the
 * parks held and the requests made are checked. Signing in a user with an address moves the base
 * point, and a 401 shows as the unauthorized flag in the same store. Tests that refresh or change
 * the base point or the area hold a subscription meanwhile.
 */
import { userStateProvider } from '../../../data/local/userStateProvider';
import { Park } from '../../../data/model/Park';
import { parkJson } from '../../../data/model/Park.fixture';
import type { ParksResponse } from '../../../data/model/response/ParksResponse';
import { SearchArea } from '../../../data/model/SearchArea';
import type { UserAddress } from '../../../data/model/User';
import { createAppStore, type AppStore } from '../../../data/provider/appStore';
import { baseLocation } from '../../../data/provider/baseLocationStateProvider';
import { untilSettled } from '../../../data/provider/holder';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { openEmptyAppState, installTestRepository } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { parkListStateProvider } from './parkListStateProvider';
import { parksProvider } from './parksProvider';
import { PARK_MAP_ZOOM_LEVEL, searchAreaProvider } from './searchAreaProvider';

const basePark = Park.fromJson(parkJson);
/**
 * Parks differ in id and name alone, so a comparison of whole parks comes down to these two.
 */
const park = (id: number): Park => ({ ...basePark, id, name: `公園${id}` });

/**
 * The first argument is the page the answer reports, which need not be the page asked for. page(1,
 * 3, [10, 11]) reports 3 pages and a total of 3 * 2 = 6 parks.
 */
const page = (n: number, totalPages: number, ids: number[]): ParksResponse => ({
  pager: { page: n, per: 20, totalPages, totalCount: totalPages * ids.length },
  parks: ids.map(park),
});

/**
 * Carries a server answer with status 401, whereas the failure below has no response at all. Both
 * are functions, so each use gets a new failure object.
 */
const unauthorized = () =>
  new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } });
const offline = () => new RequestFailure('connectionTimeout', 'offline');

/**
 * Lets ten rounds of promise callbacks run, without moving any timer. It serves where no settled
 * state can be awaited: while a reply is held back, or to show that no further request went out.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const homeAt = (latitude: number, longitude: number): UserAddress => ({
  id: 1,
  postCode: '4600008',
  prefectureId: 23,
  city: '名古屋市中区',
  address1: '栄',
  address2: '',
  latitude,
  longitude,
});

/**
 * The returned requests() reads the recorded calls when it is called, so it must be called after
 * the load under test. Each entry holds latitude, longitude, page, name and, for an area, the
 * quadkeys, in that order.
 */
function storeWith(getParks: OrunaRepository['getParks']) {
  const store = createAppStore();
  const fake = installTestRepository(store, { getParks: jest.fn(getParks) });
  return { store, fake, requests: () => fake.called('getParks').map((call) => call.args) };
}

/**
 * While a page loads or after it failed, the list is taken from the previous value, so the tests
 * can see what is still held. Null means that no list is held, which is not the same as an empty
 * one.
 */
const ids = (store: AppStore, keyword: string) => {
  const state = store.get(parkListStateProvider(keyword));
  const list = state.status === 'data' ? state.value : state.previous?.value;
  return list?.map((p) => p.id) ?? null;
};

beforeEach(openEmptyAppState);

describe('parkListStateProvider', () => {
  test('loads page 1 by name from the base point, then appends the next pages', async () => {
    // The ids tell which page they came from: page 2 answers 20 and 21. The expected list thus
    // proves the order of the pages as well as their number.
    const { store, requests } = storeWith(async (_lat, _lng, n) =>
      page(n, 3, [n * 10, n * 10 + 1]),
    );
    const provider = parkListStateProvider('名城');
    // The listener does nothing; it is there to keep the provider mounted until the test
    // unsubscribes.
    const unsubscribe = store.sub(provider, () => undefined);
    expect(store.get(provider).status).toBe('loading');
    await untilSettled(store, provider);
    expect(ids(store, '名城')).toEqual([10, 11]);

    store.get(provider.notifier).loadMore();
    // A second call while the page loads asks for nothing more.
    store.get(provider.notifier).loadMore();
    // The parks of page 1 stay readable while page 2 loads. Each empty object matches any park, so
    // this checks just that there are two.
    expect(store.get(provider)).toMatchObject({ status: 'loading', previous: { value: [{}, {}] } });
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    expect(ids(store, '名城')).toEqual([10, 11, 20, 21, 30, 31]);
    // The last page reported no next one.
    store.get(provider.notifier).loadMore();
    // A call that asks for nothing gives no new state to wait for, so a stray request gets time to
    // appear before the calls are compared.
    await flush();
    expect(requests()).toEqual([
      [baseLocation.lat, baseLocation.lng, 1, '名城'],
      [baseLocation.lat, baseLocation.lng, 2, '名城'],
      [baseLocation.lat, baseLocation.lng, 3, '名城'],
    ]);
    unsubscribe();
  });

  test('an answer reporting page 1 replaces what is held', async () => {
    // The request for page 2 is answered by a pager that reports page 1, so the held parks 1 and 2
    // give way to 7 instead of being followed by it.
    const { store } = storeWith(async (_lat, _lng, n) =>
      n === 1 ? page(1, 2, [1, 2]) : page(1, 2, [7]),
    );
    const provider = parkListStateProvider('replace');
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    expect(ids(store, 'replace')).toEqual([7]);
  });

  test('a 401 raises the unauthorized flag and keeps the list; other failures only keep it', async () => {
    // One answer is used up per request, in this order: a page, a connection failure, a 401. A
    // fourth request would find the array empty and throw.
    const answers: (() => Promise<ParksResponse>)[] = [
      async () => page(1, 3, [1]),
      async () => Promise.reject(offline()),
      async () => Promise.reject(unauthorized()),
    ];
    const { store } = storeWith(() => answers.shift()!());
    const provider = parkListStateProvider('errors');
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    expect(await untilSettled(store, provider)).toMatchObject({ status: 'error' });
    expect(ids(store, 'errors')).toEqual([1]);
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    expect(ids(store, 'errors')).toEqual([1]);
    // The flag was still false after the connection failure, so it is the 401 that raised it.
    expect(store.get(unauthorizedStateProvider)).toBe(true);
  });

  test('a failed first page leaves no list', async () => {
    const { store } = storeWith(async () => Promise.reject(offline()));
    const provider = parkListStateProvider('first fails');
    expect(await untilSettled(store, provider)).toMatchObject({ status: 'error' });
    // There was no earlier list to fall back on, so the helper finds neither a value nor a
    // previous one.
    expect(ids(store, 'first fails')).toBeNull();
  });

  test('a page that failed is asked for again, so its parks are not skipped', async () => {
    // Just the first request for page 2 fails; the flag is cleared before the throw, so the second
    // one is answered.
    let failOnce = true;
    const { store, requests } = storeWith(async (_lat, _lng, n) => {
      if (n === 2 && failOnce) {
        failOnce = false;
        throw offline();
      }
      return page(n, 3, [n]);
    });
    const provider = parkListStateProvider('retry');
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    // Page 2 is asked for twice and page 3 not yet: a failure does not move the list on to the
    // next page.
    expect(requests().map((args) => args[2])).toEqual([1, 2, 2]);
    expect(ids(store, 'retry')).toEqual([1, 2]);
  });

  test('the same name again shows the held pages; a new base point loads from page 1', async () => {
    const { store, requests } = storeWith(async (_lat, _lng, n) => page(n, 2, [n]));
    const provider = parkListStateProvider('again');
    const unsubscribe = store.sub(provider, () => undefined);
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    // The family gives back the same provider for an equal keyword, so the pages stay held and the
    // count of requests stays at 2.
    expect(parkListStateProvider('again')).toBe(provider);
    expect(ids(store, 'again')).toEqual([1, 2]);
    expect(requests()).toHaveLength(2);

    store
      .get(userStateProvider.notifier)
      .signIn(testUser('t', { userAddress: homeAt(35.1, 136.8) }));
    // Read without waiting: the new base point has already put the list back to loading.
    expect(store.get(provider).status).toBe('loading');
    await untilSettled(store, provider);
    // Park 2 is gone, since the rebuilt list holds only what page 1 gave for the new base point.
    expect(ids(store, 'again')).toEqual([1]);
    expect(requests().at(-1)).toEqual([35.1, 136.8, 1, 'again']);
    unsubscribe();
  });
});

describe('parksProvider', () => {
  const pagesOf = (calls: unknown[][]) => calls.map((args) => args[2]);

  test('loads every page of the area one after the other, with its quadkeys and no name', async () => {
    // Replies the test resolves by hand, page 1 at index 0. Holding the first one back shows that
    // page 2 is not requested until page 1 has arrived.
    const replies = [deferred<ParksResponse>(), deferred<ParksResponse>()];
    const { store, requests } = storeWith((_lat, _lng, n) => replies[n - 1]!.promise);
    const unsubscribe = store.sub(parksProvider, () => undefined);
    await flush();
    expect(requests()).toHaveLength(1);
    replies[0]!.resolve(page(1, 2, [1, 2]));
    await flush();
    expect(requests()).toHaveLength(2);
    replies[1]!.resolve(page(2, 2, [3]));
    const value = await untilSettled(store, parksProvider);
    expect(value).toEqual({ status: 'data', value: [park(1), park(2), park(3)] });
    // The area expected when none was set: the base point at zoom level 14 with no city. The
    // quadkeys of the request must be those built from it.
    const area = { lat: baseLocation.lat, lng: baseLocation.lng, zoomLevel: 14, city: '' };
    expect(requests()[0]).toEqual([
      baseLocation.lat,
      baseLocation.lng,
      1,
      null,
      SearchArea.buildSearchKeys(area),
    ]);
    unsubscribe();
  });

  test('a 401 on page 2 of 3 keeps page 1, raises the flag and asks for no page 3', async () => {
    const { store, requests } = storeWith(async (_lat, _lng, n) => {
      if (n === 2) throw unauthorized();
      return page(n, 3, [n]);
    });
    // The load ends as data, not as an error, because the 401 leaves the loop and the parks
    // gathered so far are returned.
    expect(await untilSettled(store, parksProvider)).toEqual({ status: 'data', value: [park(1)] });
    expect(store.get(unauthorizedStateProvider)).toBe(true);
    expect(pagesOf(requests())).toEqual([1, 2]);
  });

  test('page 2 of 3 fails: page 3 still loads', async () => {
    const { store, requests } = storeWith(async (_lat, _lng, n) => {
      if (n === 2) throw offline();
      return page(n, 3, [n]);
    });
    // The total of 3 pages is known from page 1 and outlives the failure of page 2, so the loop
    // goes on and the result is parks 1 and 3.
    expect(await untilSettled(store, parksProvider)).toEqual({
      status: 'data',
      value: [park(1), park(3)],
    });
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    expect(pagesOf(requests())).toEqual([1, 2, 3]);
  });

  test('page 1 fails: the load fails, nothing more is asked for, and a refresh tries again', async () => {
    // Kept in a variable so that the error in the state can be compared with the one thrown.
    const failure = offline();
    let fail = true;
    const { store, requests } = storeWith(async (_lat, _lng, n) => {
      if (fail) throw failure;
      return page(n, 1, [n]);
    });
    const unsubscribe = store.sub(parksProvider, () => undefined);
    expect(await untilSettled(store, parksProvider)).toMatchObject({
      status: 'error',
      error: failure,
    });
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    // The error leaves the loop at once, so there is a single request and no second try until the
    // refresh.
    expect(pagesOf(requests())).toEqual([1]);

    fail = false;
    store.set(parksProvider.refresh);
    expect(await untilSettled(store, parksProvider)).toEqual({ status: 'data', value: [park(1)] });
    unsubscribe();
  });

  test('each area set, even an equal one, loads again; a new base point resets the area', async () => {
    const { store, requests } = storeWith(async (_lat, _lng, n) => page(n, 1, [n]));
    const unsubscribe = store.sub(parksProvider, () => undefined);
    await untilSettled(store, parksProvider);
    const area = { lat: 35.2, lng: 136.9, zoomLevel: 15, city: '' };
    store.set(searchAreaProvider, area);
    await untilSettled(store, parksProvider);
    // The copy has equal fields but is a new object, and that makes the atom's value change.
    // Setting the same object again would leave the value as it was and start no load.
    store.set(searchAreaProvider, { ...area });
    await untilSettled(store, parksProvider);
    // The fifth argument holds the quadkeys. Three loads are expected: the starting area, the area
    // set, and its copy.
    expect(requests().map((args) => args[4])).toEqual([
      SearchArea.buildSearchKeys({
        lat: baseLocation.lat,
        lng: baseLocation.lng,
        zoomLevel: PARK_MAP_ZOOM_LEVEL,
        city: '',
      }),
      SearchArea.buildSearchKeys(area),
      SearchArea.buildSearchKeys(area),
    ]);

    store
      .get(userStateProvider.notifier)
      .signIn(testUser('t', { userAddress: homeAt(35.1, 136.8) }));
    // The area set above belonged to the old base point, so it is dropped: the zoom level is back
    // from 15 to 14 and the centre is the user's address.
    expect(store.get(searchAreaProvider)).toEqual({
      lat: 35.1,
      lng: 136.8,
      zoomLevel: 14,
      city: '',
    });
    await untilSettled(store, parksProvider);
    expect(requests().at(-1)?.slice(0, 3)).toEqual([35.1, 136.8, 1]);
    unsubscribe();
  });
});
