import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';

import { AppState } from '../../data/local/AppState';
import type { KeywordCategory } from '../../data/model/KeywordCategory';
import { createAppStore } from '../../data/provider/appStore';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { fakeLaunchClock } from '../../platform/launchClock/launchClock.fake';
import { fakeLaunchScreen } from '../../platform/launchScreen/launchScreen.fake';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { RouterContext, type Router } from '../../route/router';
import { fakeOrunaRepository } from '../../testing/fakeOrunaRepository';
import { SplashScreen } from './SplashScreen';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const categories: readonly KeywordCategory[] = [];

function fakeRouter() {
  const replaced: string[] = [];
  const router = {
    replace: jest.fn((route: { name: string }) => void replaced.push(route.name)),
  } as unknown as Router;
  return { router, replaced };
}

/** The splash over a back end whose keyword categories answer when the test says. */
function showSplash(options: { token: string | null; store?: ReturnType<typeof createAppStore> }) {
  if (options.token !== null) AppState.saveAccessToken(options.token);
  const keywordAnswers: Deferred<readonly KeywordCategory[]>[] = [];
  const fake = fakeOrunaRepository({
    getKeywordCategories: () => {
      const answer = deferred<readonly KeywordCategory[]>();
      keywordAnswers.push(answer);
      return answer.promise;
    },
    // GET "/me" never answers: the splash must not wait for it.
    getMe: () => new Promise(() => {}),
  });
  const store = options.store ?? createAppStore();
  store.set(orunaRepositoryProvider, fake.repository);
  const { router, replaced } = fakeRouter();
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <SplashScreen />
      </RouterContext.Provider>
    </Provider>,
  );
  const answerKeywords = async (answer: 'data' | 'error') => {
    // Loads start on a later turn.
    await act(async () => {});
    const pending = keywordAnswers[keywordAnswers.length - 1];
    if (pending === undefined) throw new Error('No keyword request made');
    await act(async () => {
      if (answer === 'data') pending.resolve(categories);
      else pending.reject(new Error('offline'));
    });
  };
  return {
    fake,
    store,
    replaced,
    answerKeywords,
    keywordRequests: () => keywordAnswers.length,
    unmount: () => view.unmount(),
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakePreferences();
  resetFakeSecureStore();
  fakeLaunchScreen.reset();
  fakeLaunchClock.reset();
  await AppState.init();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a stored token', 'MainRoute', 'anonymous'],
  ['no token', 'WelcomeRoute', null],
] as const)('with %s it goes on after 3 seconds to %s', async (_case, exit, token) => {
  const { fake, replaced, answerKeywords } = showSplash({ token });
  await answerKeywords('data');
  await advance(2999);
  expect(replaced).toEqual([]);
  await advance(1);
  expect(replaced).toEqual([exit]);
  // GET "/me" is started only with a token, and never waited for.
  expect(fake.called('getMe')).toHaveLength(token === null ? 0 : 1);
});

describe('the 3 seconds count from the launch', () => {
  test.each([
    ['1.2 s after the launch', 1200, 1800],
    ['2.9 s after the launch', 2900, 100],
    ['only 3.5 s after the launch', 3500, 0],
  ])('a splash that shows %s goes on 3 s after the launch', async (_case, shownAt, waits) => {
    fakeLaunchClock.launchedAt = Date.now() - shownAt;
    const { replaced, answerKeywords } = showSplash({ token: 'anonymous' });
    await answerKeywords('data');
    if (waits > 0) {
      await advance(waits - 1);
      expect(replaced).toEqual([]);
    }
    await advance(1);
    expect(replaced).toEqual(['MainRoute']);
  });

  test('a splash shown again later in the run counts its own 3 seconds', async () => {
    fakeLaunchClock.launchedAt = Date.now() - 1000;
    const first = showSplash({ token: 'anonymous' });
    await first.answerKeywords('data');
    await advance(2000);
    expect(first.replaced).toEqual(['MainRoute']);
    first.unmount();

    // The root's error page starts afresh from the splash, in the same store.
    await advance(60_000);
    const again = showSplash({ token: 'anonymous', store: first.store });
    await again.answerKeywords('data');
    await advance(2999);
    expect(again.replaced).toEqual([]);
    await advance(1);
    expect(again.replaced).toEqual(['MainRoute']);
  });
});

test('keyword categories that arrive after the 3 seconds still lead on, at once', async () => {
  const { replaced, answerKeywords } = showSplash({ token: 'anonymous' });
  await advance(10_000);
  expect(replaced).toEqual([]);
  await answerKeywords('data');
  expect(replaced).toEqual(['MainRoute']);
  await advance(10_000);
  expect(replaced).toEqual(['MainRoute']);
});

test('failed keyword categories show the reload page; a reload leads on 3 seconds later', async () => {
  // Launched a second before the splash showed: the reload still counts 3 s in full.
  fakeLaunchClock.launchedAt = Date.now() - 1000;
  const { fake, replaced, answerKeywords, keywordRequests } = showSplash({ token: 'anonymous' });
  await answerKeywords('error');
  expect(screen.getByText('読み込みに失敗したようです。')).toBeTruthy();
  await advance(5000);
  expect(replaced).toEqual([]);

  fireEvent.press(screen.getByText('リロード'));
  await act(async () => {});
  expect(keywordRequests()).toBe(2);
  expect(fake.called('getMe')).toHaveLength(2);
  await answerKeywords('data');
  expect(screen.queryByText('読み込みに失敗したようです。')).toBeNull();
  await advance(2999);
  expect(replaced).toEqual([]);
  await advance(1);
  expect(replaced).toEqual(['MainRoute']);
});

describe('the launch screen, which shows the same look before the app has painted', () => {
  test('goes in the frame after the logo is in, not before', async () => {
    showSplash({ token: null });
    await advance(500);
    expect(fakeLaunchScreen.hidden).toBe(false);
    const [logo] = screen.UNSAFE_getAllByType(Image);
    await act(async () => fireEvent(logo!, 'loadEnd'));
    expect(fakeLaunchScreen.hidden).toBe(false);
    await advance(16);
    expect(fakeLaunchScreen.hidden).toBe(true);
  });

  test('goes a second after the splash showed when the logo never reports its load', async () => {
    showSplash({ token: null });
    await advance(999);
    expect(fakeLaunchScreen.hidden).toBe(false);
    await advance(1);
    expect(fakeLaunchScreen.hidden).toBe(true);
  });
});
