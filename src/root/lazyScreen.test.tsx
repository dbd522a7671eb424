import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../testing/deferred';
import { lazyScreen, lazyScreenCoverDelayMs } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>こんにちは {name}</Text>;
}

type Module = { Greeting: typeof Greeting };

/** A screen module that arrives, or fails, when the test says. */
function screenModule() {
  const loads: ReturnType<typeof deferred<Module>>[] = [];
  const load = jest.fn(() => {
    const next = deferred<Module>();
    loads.push(next);
    return next.promise;
  });
  return { load, last: () => loads[loads.length - 1]! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the loading cover only for a slow load, then the screen with its props', async () => {
  const module = screenModule();
  const LazyGreeting = lazyScreen(module.load, 'Greeting');
  render(<LazyGreeting name="ゆい" />);
  expect(screen.getByTestId('lazyScreen')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  await act(async () => jest.advanceTimersByTime(lazyScreenCoverDelayMs));
  expect(screen.getByTestId('loading')).toBeTruthy();

  await act(async () => module.last().resolve({ Greeting }));
  expect(screen.getByText('こんにちは ゆい')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('fetches the code once: later openings show the screen at once', async () => {
  const module = screenModule();
  const LazyGreeting = lazyScreen(module.load, 'Greeting');
  const first = render(<LazyGreeting name="ゆい" />);
  const second = render(<LazyGreeting name="そら" />);
  await act(async () => module.last().resolve({ Greeting }));
  first.unmount();
  second.unmount();

  render(<LazyGreeting name="はる" />);
  expect(screen.getByText('こんにちは はる')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a load that fails shows the error page, whose reload tries again', async () => {
  const module = screenModule();
  const LazyGreeting = lazyScreen(module.load, 'Greeting');
  render(<LazyGreeting name="ゆい" />);
  await act(async () => module.last().reject(new Error('offline')));
  expect(screen.getByTestId('loadingError')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'リロード' }));
  expect(module.load).toHaveBeenCalledTimes(2);
  await act(async () => module.last().resolve({ Greeting }));
  expect(screen.getByText('こんにちは ゆい')).toBeTruthy();
});

test('a preloaded screen draws itself in its first render', async () => {
  const module = screenModule();
  const LazyGreeting = lazyScreen(module.load, 'Greeting');
  LazyGreeting.preload();
  LazyGreeting.preload();
  await act(async () => module.last().resolve({ Greeting }));

  render(<LazyGreeting name="ゆい" />);
  expect(screen.getByText('こんにちは ゆい')).toBeTruthy();
  expect(screen.queryByTestId('lazyScreen')).toBeNull();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a failed preload is tried again when the screen opens', async () => {
  const module = screenModule();
  const LazyGreeting = lazyScreen(module.load, 'Greeting');
  LazyGreeting.preload();
  await act(async () => module.last().reject(new Error('offline')));

  render(<LazyGreeting name="ゆい" />);
  expect(module.load).toHaveBeenCalledTimes(2);
  await act(async () => module.last().resolve({ Greeting }));
  expect(screen.getByText('こんにちは ゆい')).toBeTruthy();
});
