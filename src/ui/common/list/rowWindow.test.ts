/*
 * Checks the window arithmetic with round numbers: which rows are drawn first, when a scroll
 * leaves the window alone, and where it moves otherwise.
 */
import { nextRowWindow, rowWindowAt, type RowScroll } from './rowWindow';

// Rows 50 px apart in a box showing 100 px: two rows a screen.
const at = (scrollTop: number, rowsTop = 0): RowScroll => ({
  scrollTop,
  viewport: 100,
  rowsTop,
  stride: 50,
});

describe('rowWindowAt', () => {
  // For a scroll of 2000, ten screens either side span 1000 to 3100 px, so rows 20 up to 62. A 300
  // px header at the top leaves 1100 - 300 = 800 px, so 16 rows.
  it.each([
    ['at the top: ten screens below the visible one', at(0), { first: 0, end: 22 }],
    ['scrolled: ten screens either side', at(2000), { first: 20, end: 62 }],
    ['under a header: the rows start lower', at(0, 300), { first: 0, end: 16 }],
    ['scrolled under a header', at(2300, 300), { first: 20, end: 62 }],
  ])('%s', (_case, scroll, window) => {
    expect(rowWindowAt(scroll)).toEqual(window);
  });
});

describe('nextRowWindow', () => {
  it('keeps the same window while four screens either side stay drawn', () => {
    const window = rowWindowAt(at(0));
    for (const scrollTop of [0, 100, 300, 600]) {
      // `toBe` checks for the same object, not just equal numbers. At 600 the needed end is 1100 /
      // 50 = 22, exactly the window's.
      expect(nextRowWindow(window, at(scrollTop))).toBe(window);
    }
  });

  // At 700 the needed end is 24, past 22, so the window moves and ends at 1800 / 50 = 36.
  it.each([
    ['down past its end', rowWindowAt(at(0)), at(700), { first: 0, end: 36 }],
    ['up past its start', rowWindowAt(at(3000)), at(2300), { first: 26, end: 68 }],
    ['far away at once (a jump)', rowWindowAt(at(0)), at(10_000), { first: 180, end: 222 }],
  ])(
    'moves ten screens either side of the view when scrolled %s',
    (_case, window, scroll, next) => {
      expect(nextRowWindow(window, scroll)).toEqual(next);
    },
  );

  it('keeps the window of a box not laid out (hidden, or not yet measured)', () => {
    const window = rowWindowAt(at(0));
    expect(nextRowWindow(window, { ...at(5000), viewport: 0 })).toBe(window);
    expect(nextRowWindow(window, { ...at(5000), stride: 0 })).toBe(window);
  });
});
