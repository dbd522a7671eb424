import { useMemo, useRef } from 'react';

/** One row of a grid: its items and the index of its first one in the whole list. */
export type GridRowItem<T> = Readonly<{ key: string; firstIndex: number; items: readonly T[] }>;

/**
 * `items` cut into rows of `columns`. A row whose items are the same objects
 * as before is the same row object, so a row that a memoised cell draws is
 * drawn again only when its own items change.
 */
export function useGridRows<T extends { id: number }>(
  items: readonly T[],
  columns: number,
): readonly GridRowItem<T>[] {
  const previous = useRef(new Map<string, GridRowItem<T>>());
  return useMemo(() => {
    const rows: GridRowItem<T>[] = [];
    const kept = new Map<string, GridRowItem<T>>();
    for (let firstIndex = 0; firstIndex < items.length; firstIndex += columns) {
      const rowItems = items.slice(firstIndex, firstIndex + columns);
      const key = rowItems.map((item) => item.id).join(':');
      const before = previous.current.get(key);
      const row =
        before !== undefined &&
        before.firstIndex === firstIndex &&
        before.items.every((item, at) => item === rowItems[at])
          ? before
          : { key, firstIndex, items: rowItems };
      kept.set(key, row);
      rows.push(row);
    }
    previous.current = kept;
    return rows;
  }, [items, columns]);
}
