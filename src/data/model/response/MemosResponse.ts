import { deepEqual } from '../../../util/deepEqual';
import { Memo } from '../Memo';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { list, object, reader } from '../reader';
import { Pager } from './Pager';

/** One page of memos, in the order received. */
export type MemosResponse = Readonly<{ pager: Pager; memos: readonly Memo[] }>;

const schema = object({ pager: Pager.schema, memos: list(Memo.schema) });

export const MemosResponse = {
  schema,
  fromJson: reader('MemosResponse', schema),
  toJson: (response: MemosResponse): JsonObject => ({
    pager: Pager.toJson(response.pager),
    memos: response.memos.map(Memo.toJson),
  }),
  equals: (a: MemosResponse, b: MemosResponse): boolean => deepEqual(a, b),
  /** Appending a later page replaces the memos and keeps the pager held before. */
  copyWith: (response: MemosResponse, changes: Partial<MemosResponse>): MemosResponse =>
    copyWith(response, changes),
  describe: (response: MemosResponse): string => describe('MemosResponse', response),
};
