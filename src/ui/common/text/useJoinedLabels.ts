import { atom, useAtomValue, type Atom } from 'jotai';
import { useMemo } from 'react';

/**
 * The labels of some master-data ids, each read from `labelOf`, joined by
 * `separator`; a label still loading reads as empty and fills in once its
 * list has loaded.
 */
export function useJoinedLabels(
  ids: readonly number[],
  labelOf: (id: number) => Atom<string>,
  separator = ' / ',
): string {
  const key = ids.join(',');
  const joined = useMemo(
    () => atom((get) => ids.map((id) => get(labelOf(id))).join(separator)),
    // The ids are compared by value: a new array of the same ids is the same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, labelOf, separator],
  );
  return useAtomValue(joined);
}

/** The labels of some ids, in order, as a list. */
export function useLabels(ids: readonly number[], labelOf: (id: number) => Atom<string>) {
  const key = ids.join(',');
  const labels = useMemo(
    () => atom((get) => ids.map((id) => get(labelOf(id)))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, labelOf],
  );
  return useAtomValue(labels);
}
