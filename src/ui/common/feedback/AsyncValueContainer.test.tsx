/*
 * Renders the two containers and checks what covers their content in each state of a provider's
 * value. The first group drives future providers through a scripted loader that holds each load
 * open until the test answers it, so the loading state can be seen before data or an error
 * arrives. The second group puts fixed values in plain atoms, which cannot refresh themselves and
 * so come with an onReload. Each test makes its own store and hands it to the tree, so no state
 * passes from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, Provider, useAtomValue } from 'jotai';

import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import { createAppStore, type AppStore } from '../../../data/provider/appStore';
import { futureProvider } from '../../../data/provider/holder';
import { AppText } from '../text/AppText';
import { AsyncValueContainer } from './AsyncValueContainer';
import { FutureContainer } from './FutureContainer';

// Jest hoists this call above the imports, so the components already get the fake assets when they
// load.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  // Loads wait here in the order they began; next() takes from the front, so the oldest load is
  // answered first.
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // A Promise runs this function at once, so a load counts as waiting as soon as load()
      // returns.
      pending.push({ resolve, reject });
    });
  const next = () => {
    // Taking the entry out means each load is answered once and waiting() counts only the loads
    // still open.
    const answer = pending.shift();
    if (answer === undefined) throw new Error('no load is waiting');
    return answer;
  };
  return { load, next, waiting: () => pending.length };
}

function renderIn(store: AppStore, element: React.ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
}

/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

describe('FutureContainer and AsyncValueContainer over a future provider', () => {
  test('loading shows the overlay over the page; data takes it away', async () => {
    const store = createAppStore();
    const loader = scriptedLoader();
    const provider = futureProvider(() => loader.load);
    renderIn(
      store,
      <FutureContainer provider={provider}>
        <AppText>ページ</AppText>
      </FutureContainer>,
    );
    await flush();
    expect(screen.getByText('ページ')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/anims/loading.json')).toBeTruthy();

    // Resolving inside act makes React apply the new value before the checks below run.
    await act(async () => loader.next().resolve('ok'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('loadingError')).toBeNull();
    expect(screen.getByText('ページ')).toBeTruthy();
  });

  test('"リロード" on the error page loads again, shows Loading until the answer, then the page', async () => {
    const store = createAppStore();
    const loader = scriptedLoader();
    const provider = futureProvider(() => loader.load);
    renderIn(
      store,
      <AsyncValueContainer provider={provider} showError>
        <AppText>ページ</AppText>
      </AsyncValueContainer>,
    );
    await flush();
    await act(async () => loader.next().reject(new Error('offline')));

    expect(screen.getByText('エラーが発生しました')).toBeTruthy();
    expect(screen.getByText('読み込みに失敗したようです。')).toBeTruthy();
    expect(screen.getByText('接続状態をご確認し、 \n再度アクセスをお願いします。')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/anims/failed.json')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(screen.getByText('リロード'));
    await flush();
    // The first load left the queue when it was rejected, so a count of 1 means the press started
    // exactly one new load.
    expect(loader.waiting()).toBe(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('loadingError')).toBeNull();

    await act(async () => loader.next().resolve('ok'));
    // The answer of the second load replaces the error in the store itself, not only on the
    // screen.
    expect(store.get(provider)).toEqual(asyncData('ok'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('loadingError')).toBeNull();
  });

  test('a reload keeps the content on screen beneath the overlay, with the value it had', async () => {
    const store = createAppStore();
    const loader = scriptedLoader();
    const provider = futureProvider(() => loader.load);
    function Content() {
      const value = useAtomValue(provider);
      // During a reload the status is no longer "data", so the old value has to come from
      // `previous`; the dash stands in only when there is none.
      const shown = value.status === 'data' ? value.value : (value.previous?.value ?? '—');
      return <AppText>{`値:${shown}`}</AppText>;
    }
    renderIn(
      store,
      <AsyncValueContainer provider={provider} showError={false}>
        <Content />
      </AsyncValueContainer>,
    );
    await flush();
    await act(async () => loader.next().resolve('一回目'));
    // Starts the second load without a button. It is never answered, so the provider is still
    // loading when the checks run.
    act(() => store.set(provider.refresh));
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('値:一回目')).toBeTruthy();
  });
});

describe('AsyncValueContainer by state', () => {
  // Each row holds a name, the provider's value, showError and the covers expected. The two error
  // rows share the same kind of value and differ in showError alone: true gives the error page,
  // false gives no cover.
  const cases: [string, AsyncValue<number>, boolean, { loading: boolean; error: boolean }][] = [
    ['data', asyncData(1), true, { loading: false, error: false }],
    ['loading', asyncLoading(), true, { loading: true, error: false }],
    [
      'loading with a previous value',
      asyncLoading({ value: 1 }),
      true,
      { loading: true, error: false },
    ],
    [
      'error with the error page',
      asyncError(new Error('x')),
      true,
      { loading: false, error: true },
    ],
    [
      'error without the error page',
      asyncError(new Error('x')),
      false,
      { loading: false, error: false },
    ],
  ];

  test.each(cases)('%s', (_name, value, showError, expected) => {
    const store = createAppStore();
    const provider = atom(value);
    renderIn(
      store,
      <AsyncValueContainer provider={provider} onReload={() => {}} showError={showError}>
        <AppText>ページ</AppText>
      </AsyncValueContainer>,
    );
    // The content is covered, not replaced, so it must be found in every state, even under the
    // error page.
    expect(screen.getByText('ページ')).toBeTruthy();
    expect(screen.queryByTestId('loading') !== null).toBe(expected.loading);
    expect(screen.queryByTestId('loadingError') !== null).toBe(expected.error);
  });

  test('a given animation replaces the default one', () => {
    const store = createAppStore();
    renderIn(
      store,
      <AsyncValueContainer
        provider={atom(asyncLoading<number>())}
        onReload={() => {}}
        animation="assets/anims/flower_kensaku.json"
        showError
      >
        <AppText>ページ</AppText>
      </AsyncValueContainer>,
    );
    expect(screen.getByTestId('animation:assets/anims/flower_kensaku.json')).toBeTruthy();
    // Without this check the test would also pass if both animations were drawn.
    expect(screen.queryByTestId('animation:assets/anims/loading.json')).toBeNull();
  });

  test('over a state notifier, "リロード" runs the given reload', () => {
    const store = createAppStore();
    const onReload = jest.fn();
    renderIn(
      store,
      <AsyncValueContainer
        provider={atom(asyncError<number>(new Error('x')))}
        onReload={onReload}
        showError
      >
        <AppText>ページ</AppText>
      </AsyncValueContainer>,
    );
    fireEvent.press(screen.getByText('リロード'));
    // The atom's value is fixed, so the error page stays after the press; the mock's count is what
    // shows that the reload ran.
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
