import { renderHook } from '@testing-library/react-native';

import { useGridRows } from './useGridRows';

const item = (id: number) => ({ id });

describe('useGridRows', () => {
  it.each([
    ['none', [], []],
    ['an odd count ends with a short row', [1, 2, 3], [[1, 2], [3]]],
    [
      'an even count',
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%s', (_name, ids, rows) => {
    const { result } = renderHook(() => useGridRows(ids.map(item), 2));
    expect(result.current.map((row) => row.items.map(({ id }) => id))).toEqual(rows);
    expect(result.current.map((row) => row.firstIndex)).toEqual(rows.map((_row, at) => at * 2));
  });

  it('keeps the rows whose items stay, and makes new the ones that change', () => {
    const first = [1, 2, 3].map(item);
    const { result, rerender } = renderHook(
      ({ items }: { items: readonly { id: number }[] }) => useGridRows(items, 2),
      {
        initialProps: { items: first },
      },
    );
    const before = result.current;
    // A page appended: the full first row stays, the short last one grows.
    rerender({ items: [...first, item(4), item(5)] });
    expect(result.current[0]).toBe(before[0]);
    expect(result.current[1]).not.toBe(before[1]);
    expect(result.current[1]!.items.map(({ id }) => id)).toEqual([3, 4]);
    // One card patched in place (a thanks): only its row is new.
    const patched = [...result.current.flatMap((row) => row.items)];
    patched[4] = { id: 5 };
    const kept = result.current;
    rerender({ items: patched });
    expect(result.current.slice(0, 2)).toEqual(kept.slice(0, 2));
    expect(result.current[0]).toBe(kept[0]);
    expect(result.current[2]).not.toBe(kept[2]);
  });
});
