import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { int, object, reader } from '../reader';

/** The paging of a list response; pages count from 1. */
export type Pager = Readonly<{ page: number; per: number; totalPages: number; totalCount: number }>;

const schema = object({ page: int(), per: int(), totalPages: int(), totalCount: int() });

export const Pager = {
  schema,
  fromJson: reader('Pager', schema),
  toJson: (pager: Pager): JsonObject => ({
    page: pager.page,
    per: pager.per,
    total_pages: pager.totalPages,
    total_count: pager.totalCount,
  }),
  equals: (a: Pager, b: Pager): boolean => deepEqual(a, b),
  copyWith: (pager: Pager, changes: Partial<Pager>): Pager => copyWith(pager, changes),
  describe: (pager: Pager): string => describe('Pager', pager),
  /** A list has a next page while its page is below the total pages. */
  hasNextPage: (pager: Pager): boolean => pager.page < pager.totalPages,
  /** The single empty page of a list with nothing to ask for. */
  empty: { page: 1, per: 10, totalPages: 1, totalCount: 0 } as Pager,
};
