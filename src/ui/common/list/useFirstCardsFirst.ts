import { useEffect, useMemo, useState } from 'react';

/**
 * The cards a list draws: in the frame its first cards come, only the first
 * `count` of them (those in view), and all of them from the next frame on,
 * so that the cards out of view are drawn in a task of their own. Later
 * changes of the list are passed on as they come.
 */
export function useFirstCardsFirst<T>(items: readonly T[], count: number): readonly T[] {
  const arrived = items.length > 0;
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!arrived || whole) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [arrived, whole]);
  return useMemo(() => (whole ? items : items.slice(0, count)), [whole, items, count]);
}
