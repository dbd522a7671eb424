/*
 * Checks the length worked out from frame range and rate: 30 frames at 60 per second take 500 ms,
 * while an empty range, a zero rate or a missing field gives null.
 */
import { naturalDurationMs } from './AppAnimation';

test.each([
  [{ ip: 0, op: 60, fr: 30 }, 2000],
  [{ ip: 10, op: 40, fr: 60 }, 500],
  [{ ip: 0, op: 0, fr: 30 }, null],
  [{ ip: 0, op: 60, fr: 0 }, null],
  [{ op: 60, fr: 30 }, null],
  [null, null],
])('the own length of %j is %p ms', (animation, ms) => {
  expect(naturalDurationMs(animation)).toBe(ms);
});
