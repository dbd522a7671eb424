/*
 * Measures ages against a fixed clock that stands on a whole second.
 */
import { elapsedSeconds } from './elapsedSeconds';

describe('elapsedSeconds', () => {
  const now = new Date(Date.UTC(2023, 4, 3, 12, 0, 0, 0));
  // One millisecond earlier already gives 1, because that instant is cut down to the previous
  // second; subtracting before cutting would give 0.
  test.each([
    ['the same instant', now.getTime(), 0],
    ['one second ago', now.getTime() - 1000, 1],
    ['cut to whole seconds first', now.getTime() - 1, 1],
    ['999 ms into the same second', now.getTime() + 999, 0],
    ['a time ahead of the clock', now.getTime() + 5000, 0],
    ['a day ago', now.getTime() - 86400 * 1000, 86400],
  ])('%s', (_case, from, seconds) => {
    expect(elapsedSeconds(from, now)).toBe(seconds);
  });
});
