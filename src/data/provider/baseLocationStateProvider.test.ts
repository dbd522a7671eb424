import { AppState } from '../local/AppState';
import { userStateProvider } from '../local/userStateProvider';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { fakeLocation } from '../../platform/location/location.fake';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository, testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider } from './appSignals';
import { createAppStore } from './appStore';
import { baseLocationStateProvider } from './baseLocationStateProvider';

const home = {
  id: 1,
  postCode: '4600001',
  prefectureId: 23,
  city: '名古屋市中区',
  address1: '三の丸',
  address2: '',
  latitude: 35.181,
  longitude: 136.906,
};

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  fakeLocation.reset();
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

function setUp() {
  const store = createAppStore();
  store.set(
    orunaRepositoryProvider,
    fakeOrunaRepository({ getMe: () => Promise.reject(new Error('401')) }).repository,
  );
  store.sub(baseLocationStateProvider, () => {});
  return store;
}

test('a guest without permission: the default park, exactly', async () => {
  const store = setUp();
  await flush();
  expect(store.get(baseLocationStateProvider)).toEqual({
    lat: 35.18942627251623,
    lng: 136.90188424784486,
    city: '名城公園',
    point: '名城公園',
  });
  expect(fakeLocation.calls).not.toContain('getCurrentPosition');
});

test('with a permission: the device position once the geocoder answers', async () => {
  fakeLocation.permission = 'whileInUse';
  const store = setUp();
  await flush();
  expect(store.get(baseLocationStateProvider)).toEqual({
    lat: 35.17,
    lng: 136.88,
    city: '名古屋市中区',
    point: '現在地',
  });
});

test('a registered home address wins over the position; sign-out falls back', async () => {
  fakeLocation.permission = 'whileInUse';
  const store = setUp();
  await flush();
  const user = store.get(userStateProvider.notifier);
  user.signIn(testUser('member', { userAddress: home }));
  expect(store.get(baseLocationStateProvider)).toEqual({
    lat: 35.181,
    lng: 136.906,
    city: '名古屋市中区',
    point: '居住地',
  });

  // Another change of the user keeps the very same base point.
  const before = store.get(baseLocationStateProvider);
  store
    .get(userStateProvider.notifier)
    .signIn(testUser('member', { userAddress: { ...home }, userName: '別名' }));
  expect(store.get(baseLocationStateProvider)).toBe(before);

  store.get(userStateProvider.notifier).signOut('anonymous');
  expect(store.get(baseLocationStateProvider).point).toBe('現在地');
});

test('a relaunch keeps the home address of a member signed in during the run', async () => {
  const store = setUp();
  await flush();
  store.get(userStateProvider.notifier).signIn(testUser('member', { userAddress: home }));
  const points: string[] = [];
  store.sub(baseLocationStateProvider, () =>
    points.push(store.get(baseLocationStateProvider).point),
  );

  // "/me" answers slowly; until it does, the base point must not move.
  store.set(relaunchStateProvider, (n) => n + 1);
  await flush();
  expect(store.get(baseLocationStateProvider).point).toBe('居住地');
  expect(points).toEqual([]);
});
