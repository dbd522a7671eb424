import { startTransition, useEffect, useRef, useState } from 'react';

import { afterNextFrame } from '../../../util/afterNextFrame';
import { revealQueue, type RevealQueue } from './revealQueue';

/** One grid row at a time. */
const CELLS_PER_STEP = 2;

export type ArrivingCells = Readonly<{
  queue: RevealQueue;
  /** Whether the cell at `index` came after the list was first drawn (a later page). */
  isArrival(index: number): boolean;
}>;

/**
 * The cells of a paged list that come after its first page: they are drawn
 * a row at a time, each row rendered as a transition (which React renders
 * in short slices between frames), so that a page arriving while the list
 * scrolls costs no long frame. The first page, and a list replaced by
 * another, draw at once.
 */
export function useArrivingCells(items: readonly { id: number }[]): ArrivingCells {
  const drawn = useRef<{ first: number | null; count: number }>({ first: null, count: 0 });
  const [cells] = useState<ArrivingCells>(() => ({
    queue: revealQueue({
      perStep: CELLS_PER_STEP,
      // The next step once a frame has been drawn after the last one.
      schedule: afterNextFrame,
      run: (reveals) => startTransition(() => reveals.forEach((reveal) => reveal())),
    }),
    isArrival: (index) => drawn.current.first !== null && index >= drawn.current.count,
  }));
  const first = items[0]?.id ?? null;
  useEffect(() => {
    if (first !== drawn.current.first) drawn.current = { first, count: items.length };
  }, [first, items.length]);
  return cells;
}
