/** @jest-environment node */
import type { Atom } from 'jotai';

import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { userJson } from '../../testing/apiReplies';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  // Has to be set before `load()` runs, since the freshly loaded modules take the origin from
  // here.
  process.env.EXPO_PUBLIC_DEV_API_BASE_URL = server.origin;
});

afterEach(async () => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_DEV_API_BASE_URL;
  await server.close();
});

// Settings are read once per process, so each test loads the modules afresh
// with the server's origin as the flavour's API origin.
function load() {
  // The `!` tells the compiler that the callback below, which runs before `isolateModules`
  // returns, fills this in.
  let loaded!: {
    AppState: typeof import('../local/AppState').AppState;
    Constants: typeof import('../local/Constants').Constants;
    createAppStore: typeof import('../provider/appStore').createAppStore;
    orunaRepositoryProvider: typeof import('./orunaRepositoryProvider').orunaRepositoryProvider;
    googleRepositoryProvider: typeof import('./googleRepositoryProvider').googleRepositoryProvider;
    postcodeRepositoryProvider: typeof import('./postcodeRepositoryProvider').postcodeRepositoryProvider;
  };
  // One call loads all the modules, so they share one registry: the AppState a test writes to is
  // the one the repository reads. `require` is needed because a static import would be resolved
  // outside the isolated registry.
  jest.isolateModules(() => {
    loaded = {
      AppState: require('../local/AppState').AppState,
      Constants: require('../local/Constants').Constants,
      createAppStore: require('../provider/appStore').createAppStore,
      orunaRepositoryProvider: require('./orunaRepositoryProvider').orunaRepositoryProvider,
      googleRepositoryProvider: require('./googleRepositoryProvider').googleRepositoryProvider,
      postcodeRepositoryProvider: require('./postcodeRepositoryProvider')
        .postcodeRepositoryProvider,
    };
  });
  return loaded;
}

test('the app’s repository talks to the flavour’s origin with its key and the token stored at each request', async () => {
  const { AppState, Constants, createAppStore, orunaRepositoryProvider } = load();
  await AppState.init();
  const repository = createAppStore().get(orunaRepositoryProvider);
  server.reply({ body: userJson }, { body: userJson });

  await repository.getMe();
  expect(server.last().path).toBe('/api/me');
  expect(server.last().headers['x-api-key']).toBe(Constants.instance.apiKey);
  // No token is stored yet, so the header is left out instead of sent empty.
  expect(server.last().headers.authorization).toBeUndefined();

  // The same repository object is used before and after this call, so a token read only at
  // creation would fail the last check.
  AppState.saveAccessToken('saved-token');
  await repository.getMe();
  expect(server.last().headers.authorization).toBe('Token token=saved-token');
});

test('each provider creates its repository once per store, and a store can put in a fake', () => {
  const {
    createAppStore,
    orunaRepositoryProvider,
    googleRepositoryProvider,
    postcodeRepositoryProvider,
  } = load();
  const store = createAppStore();
  // Typed as `unknown` values so that one loop can go over providers of different repositories.
  const providers: Atom<unknown>[] = [
    orunaRepositoryProvider,
    googleRepositoryProvider,
    postcodeRepositoryProvider,
  ];
  for (const provider of providers) {
    // `toBe` compares identity, so both reads have to give the very same object.
    expect(store.get(provider)).toBe(store.get(provider));
  }
  expect(createAppStore().get(orunaRepositoryProvider)).not.toBe(
    store.get(orunaRepositoryProvider),
  );

  const fake = { getAddress: jest.fn() };
  store.set(postcodeRepositoryProvider, fake);
  expect(store.get(postcodeRepositoryProvider)).toBe(fake);
  // The replacement belongs to one store; a second store still creates its own repository.
  expect(createAppStore().get(postcodeRepositoryProvider)).not.toBe(fake);
});
