/*
 * Reads, writes, compares and copies keyword groups. Received JSON goes through the schema to
 * become a category, and toJson turns it back, with both directions leaving each nested keyword to
 * Keyword. A new field therefore has to be added to the type, the schema and toJson together.
 */
import { deepEqual } from '../../util/deepEqual';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { Keyword } from './LabelledRecord';
import { int, list, object, reader, text } from './reader';

/** A group of keywords; its keywords keep the order received. */
export type KeywordCategory = Readonly<{
  id: number;
  label: string;
  seq: number;
  keywords: readonly Keyword[];
}>;

const schema = object({ id: int(), label: text(), seq: int(), keywords: list(Keyword.schema) });

export const KeywordCategory = {
  schema,
  fromJson: reader('KeywordCategory', schema),
  toJson: (category: KeywordCategory): JsonObject => ({
    id: category.id,
    label: category.label,
    seq: category.seq,
    keywords: category.keywords.map(Keyword.toJson),
  }),
  // The order of the keywords counts: the same keywords reversed make an unequal category.
  equals: (a: KeywordCategory, b: KeywordCategory): boolean => deepEqual(a, b),
  /** The selection of keywords of interest narrows a category's keywords. */
  copyWith: (category: KeywordCategory, changes: Partial<KeywordCategory>): KeywordCategory =>
    copyWith(category, changes),
  describe: (category: KeywordCategory): string => describe('KeywordCategory', category),
};
