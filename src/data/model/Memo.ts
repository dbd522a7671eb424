/*
 * Turns memo JSON into a typed record and back, and derives the date label shown for it. Author
 * reads and writes its own nested part. Status, tiredness and ages are held as ids only, so their
 * labels have to be looked up elsewhere.
 */
import { deepEqual } from '../../util/deepEqual';
import { formatJapanTime, slashDate } from '../../util/japanDate';
import { Author } from './Activity';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { int, list, object, optional, reader, text } from './reader';

/** A memo that a user wrote on an activity. */
export type Memo = Readonly<{
  id: number;
  author: Author;
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  childStatusId: number;
  ageIds: readonly number[];
  comment: string | null;
  /** ISO 8601 date-time, as received. */
  createdAt: string;
}>;

/**
 * Properties are named in camelCase here, while the body carries snake_case keys such as
 * child_status_id.
 */
const schema = object({
  id: int(),
  author: Author.schema,
  childFatigueDegreeId: int(),
  parentFatigueDegreeId: int(),
  childStatusId: int(),
  ageIds: list(int()),
  comment: optional(text()),
  createdAt: text(),
});

export const Memo = {
  schema,
  fromJson: reader('Memo', schema),
  // The order of the keys is part of the contract: a test checks that the two tiredness ids come
  // before the child status. The creation time goes out as the text received.
  toJson: (memo: Memo): JsonObject => ({
    id: memo.id,
    author: Author.toJson(memo.author),
    child_fatigue_degree_id: memo.childFatigueDegreeId,
    parent_fatigue_degree_id: memo.parentFatigueDegreeId,
    child_status_id: memo.childStatusId,
    age_ids: memo.ageIds,
    comment: memo.comment,
    created_at: memo.createdAt,
  }),
  equals: (a: Memo, b: Memo): boolean => deepEqual(a, b),
  copyWith: (memo: Memo, changes: Partial<Memo>): Memo => copyWith(memo, changes),
  describe: (memo: Memo): string => describe('Memo', memo),
  /** The creation date "y/M/d" in Japan; "" when unreadable. */
  createdAtLabel: (memo: Memo): string => formatJapanTime(memo.createdAt, slashDate),
};
