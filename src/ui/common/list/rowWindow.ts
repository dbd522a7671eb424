/** The rows a list keeps drawn: from `first` up to, not including, `end`. */
export type RowWindow = Readonly<{ first: number; end: number }>;

/** Where a list of equal rows is scrolled to, in pixels of its scrolling box. */
export type RowScroll = Readonly<{
  scrollTop: number;
  /** The height of the box's visible part. */
  viewport: number;
  /** Where the first row starts (below the header). */
  rowsTop: number;
  /** A row's height and the gap after it. */
  stride: number;
}>;

/** Screens of rows drawn above and below the visible part when the window moves. */
const SCREENS_DRAWN = 10;
/** Screens of rows that must stay drawn either side before the window moves. */
const SCREENS_KEPT = 4;

/** The rows that lie within `screens` screens of the visible part. */
function rowsWithin(scroll: RowScroll, screens: number): RowWindow {
  const { scrollTop, viewport, rowsTop, stride } = scroll;
  const from = scrollTop - screens * viewport - rowsTop;
  const to = scrollTop + (screens + 1) * viewport - rowsTop;
  const first = Math.max(0, Math.floor(from / stride));
  return { first, end: Math.max(first, Math.ceil(to / stride)) };
}

/** The window a list first draws, scrolled to `scroll`. */
export function rowWindowAt(scroll: RowScroll): RowWindow {
  return rowsWithin(scroll, SCREENS_DRAWN);
}

/**
 * The window after a scroll: the same one (the same object, so nothing draws
 * again) while it still holds the rows within `SCREENS_KEPT` screens of the
 * visible part, else the rows within `SCREENS_DRAWN` screens. A scroll so draws a few screens
 * of rows at a time, not a row at every step; the end is not bound by the
 * number of rows, so rows added at the end draw at once.
 */
export function nextRowWindow(current: RowWindow, scroll: RowScroll): RowWindow {
  if (scroll.viewport <= 0 || scroll.stride <= 0) return current;
  const needed = rowsWithin(scroll, SCREENS_KEPT);
  if (current.first <= needed.first && current.end >= needed.end) return current;
  const next = rowsWithin(scroll, SCREENS_DRAWN);
  return next.first === current.first && next.end === current.end ? current : next;
}
