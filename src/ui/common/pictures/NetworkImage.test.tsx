/*
 * Makes a rendered photo fail by firing its error event, and steps fake timers to check the
 * retries, their delay and when `onError` is called. A new try is recognised by its view: the key
 * changes with each retry, so React mounts another instance under the same test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageUtil } from '../../../services/ImageUtil';
import { NetworkImage } from './NetworkImage';

const url = 'https://example.com/photo.jpg';
/**
 * Looked up anew on each call, because a retry replaces the view and a kept reference would still
 * name the old one.
 */
const image = () => screen.getByTestId('photo');
const fail = () => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 503' } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImage', () => {
  test('loads the photo through the cache, under its hour address', () => {
    render(<NetworkImage testID="photo" alt="" url={url} />);
    expect(image().props.source).toEqual([ImageUtil.getImageProvider(url)]);
    expect(image().props.cachePolicy).toBe('memory-disk');
  });

  test('a failed load is tried again 100 ms later, 5 times at most; then onError hears of it', () => {
    const onError = jest.fn();
    render(<NetworkImage testID="photo" alt="" url={url} onError={onError} />);
    for (let retry = 1; retry <= 5; retry += 1) {
      const shown = image();
      fail();
      act(() => jest.advanceTimersByTime(99));
      expect(image()).toBe(shown);
      act(() => jest.advanceTimersByTime(1));
      // A fresh view loads the photo again.
      expect(image()).not.toBe(shown);
      expect(onError).not.toHaveBeenCalled();
    }
    const last = image();
    // The sixth failure: the five retries are used up, so the error is passed on at once and no
    // timer starts.
    fail();
    act(() => jest.advanceTimersByTime(1000));
    expect(image()).toBe(last);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('another address starts with all its tries; an unmount leaves no timer behind', () => {
    const onError = jest.fn();
    const { rerender, unmount } = render(
      <NetworkImage testID="photo" alt="" url={url} onError={onError} />,
    );
    // Uses up the retries of the first address, so one more failure there would reach `onError`.
    for (let i = 0; i < 5; i += 1) {
      fail();
      act(() => jest.advanceTimersByTime(100));
    }
    rerender(
      <NetworkImage testID="photo" alt="" url="https://example.com/other.jpg" onError={onError} />,
    );
    fail();
    expect(onError).not.toHaveBeenCalled();
    // The failure just above left a retry waiting, which the unmount has to clear.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
