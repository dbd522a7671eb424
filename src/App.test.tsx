import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Main from './App';
import { AppState } from './data/local/AppState';
import { buildEnvironment, SettingsError } from './data/local/buildSettings';
import { Constants } from './data/local/Constants';
import { crashReports } from './platform/crashReports/crashReports';
import { firebase } from './platform/firebase/firebase';
import { inAppMessaging } from './platform/inAppMessaging/inAppMessaging';
import { orientation } from './platform/orientation/orientation';
import { systemBars } from './platform/systemBars/systemBars';
import { resetStartUpForTests } from './startup/startUp';
import { resetPushSetupForTests } from './services/pushSetup';
import { deferred } from './testing/deferred';
import { appStore } from './data/provider/appStore';
import { fakeLaunchScreen } from './platform/launchScreen/launchScreen.fake';
import { resetFakePreferences } from './platform/preferences/preferences.fake';
import { resetFakeSecureStore } from './platform/secureStore/secureStore.fake';
import { installTestRepository } from './testing/appTestSetup';

const flush = () => act(async () => {});

const originalConsole = { log: console.log, info: console.info, debug: console.debug };
let initStore: jest.SpyInstance;

const openStore = AppState.init.bind(AppState);

beforeEach(() => {
  jest.clearAllMocks();
  resetStartUpForTests();
  resetPushSetupForTests();
  resetFakePreferences();
  resetFakeSecureStore();
  fakeLaunchScreen.reset();
  installTestRepository(appStore);
  // The store really opens (on the fakes) unless a test holds it back.
  initStore = jest.spyOn(AppState, 'init').mockImplementation(() => openStore());
});

afterEach(() => {
  initStore.mockRestore();
  Object.assign(console, originalConsole);
});

describe('start-up', () => {
  test('calls its ports in order, waiting for Firebase, and shows nothing before the store is open', async () => {
    const calls: string[] = [];
    const firebaseStarted = deferred();
    const storeOpened = deferred();
    jest.mocked(orientation.lockPortraitUp).mockImplementation(async () => {
      calls.push('orientation');
    });
    jest.mocked(firebase.initialize).mockImplementation(() => {
      calls.push('firebase');
      return firebaseStarted.promise;
    });
    jest.mocked(inAppMessaging.suppress).mockImplementation(() => calls.push('suppress in-app'));
    jest.mocked(systemBars.applyAppStyle).mockImplementation(() => {
      calls.push(console.log === originalConsole.log ? 'bars (debug printing on)' : 'bars');
    });
    initStore.mockImplementation(async () => {
      calls.push('store');
      await storeOpened.promise;
      await openStore();
    });

    render(<Main />);
    await flush();
    expect(calls).toEqual(['orientation', 'firebase']);
    expect(screen.toJSON()).toBeNull();

    firebaseStarted.resolve();
    await flush();
    expect(calls).toEqual(['orientation', 'firebase', 'suppress in-app', 'bars', 'store']);
    expect(screen.toJSON()).toBeNull();
    expect(crashReports.routeUncaughtErrors).not.toHaveBeenCalled();

    storeOpened.resolve();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(crashReports.routeUncaughtErrors).toHaveBeenCalledTimes(1);
    expect(inAppMessaging.unsuppress).not.toHaveBeenCalled();
  });

  test('runs without Firebase when it cannot start', async () => {
    jest.mocked(firebase.initialize).mockRejectedValueOnce(new Error('no google-services file'));
    render(<Main />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(inAppMessaging.suppress).toHaveBeenCalledTimes(1);
    expect(AppState.init).toHaveBeenCalledTimes(1);
  });

  test('an orientation lock that fails does not stop the start', async () => {
    jest.mocked(orientation.lockPortraitUp).mockRejectedValueOnce(new Error('refused'));
    render(<Main />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  test('a store that cannot be opened shows an error with a retry that opens it again', async () => {
    initStore.mockRejectedValueOnce(new Error('disk full'));
    render(<Main />);
    expect(await screen.findByText('アプリを起動できませんでした')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    // The launch screen does not cover the message.
    await waitFor(() => expect(fakeLaunchScreen.hidden).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: '再試行' }));
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(AppState.init).toHaveBeenCalledTimes(2);
    // The services were prepared once; only the store was tried again.
    expect(firebase.initialize).toHaveBeenCalledTimes(1);
    expect(inAppMessaging.suppress).toHaveBeenCalledTimes(1);
  });

  test('the set-up of the root runs once however often the app mounts', async () => {
    const first = render(<Main />);
    await screen.findByTestId('app-root');
    first.unmount();
    render(<Main />);
    await screen.findByTestId('app-root');
    expect(crashReports.routeUncaughtErrors).toHaveBeenCalledTimes(1);
    expect(firebase.initialize).toHaveBeenCalledTimes(1);
  });
});

test('runs outside Japan time', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
});

test('a build of an unknown flavour does not start, and names the flavour setting', async () => {
  const flavor = buildEnvironment.EXPO_PUBLIC_APP_FLAVOR;
  buildEnvironment.EXPO_PUBLIC_APP_FLAVOR = 'prod';
  const settings = jest
    .spyOn(Constants, 'instance', 'get')
    .mockImplementation(() => Constants.of());
  try {
    render(<Main />);
    expect(await screen.findByText('アプリの設定に誤りがあります。')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_APP_FLAVOR must be/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '再試行' })).toBeNull();
  } finally {
    buildEnvironment.EXPO_PUBLIC_APP_FLAVOR = flavor;
    settings.mockRestore();
  }
});

test('a build with a missing setting does not start, and says which setting', async () => {
  const settings = jest.spyOn(Constants, 'instance', 'get').mockImplementation(() => {
    throw new SettingsError('EXPO_PUBLIC_PROD_API_KEY is not set: a production build needs it');
  });
  render(<Main />);
  expect(await screen.findByText('アプリの設定に誤りがあります。')).toBeTruthy();
  expect(screen.getByText(/EXPO_PUBLIC_PROD_API_KEY is not set/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '再試行' })).toBeNull();
  expect(AppState.init).not.toHaveBeenCalled();
  settings.mockRestore();
});
