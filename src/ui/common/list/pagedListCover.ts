import { atom, type Atom } from 'jotai';
import { useMemo } from 'react';

import { asyncData, type AsyncValue } from '../../../data/provider/AsyncValue';

/**
 * What covers a paged list: the loading overlay and the error page belong
 * to its first page only. While a later page loads, and after one failed,
 * the pages already shown stay in view as they are (the next scroll asks for
 * the failed page again).
 */
export function pagedListCover<T>(value: AsyncValue<T>): AsyncValue<T> {
  return value.status !== 'data' && value.previous !== undefined
    ? asyncData(value.previous.value)
    : value;
}

/** The provider's value as `pagedListCover` sees it, for `AsyncValueContainer`. */
export function usePagedListCover<T>(provider: Atom<AsyncValue<T>>): Atom<AsyncValue<T>> {
  return useMemo(() => atom((get) => pagedListCover(get(provider))), [provider]);
}
