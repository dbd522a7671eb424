import { deepEqual } from '../../util/deepEqual';
import { describe } from './describe';
import type { JsonObject } from './json';
import { Keyword } from './LabelledRecord';
import { bool, int, list, object, reader, text } from './reader';

/** A category of activities with the keywords that belong to it. */
export type ActivityCategory = Readonly<{
  id: number;
  label: string;
  seq: number;
  keywords: readonly Keyword[];
}>;

/**
 * The pictogram of an activity category: c01 … c11 for the categories 1 to
 * 11; every other id, 12 and unknown ones included, shares c12.
 */
export function categoryIcon(categoryId: number): string {
  const number =
    Number.isInteger(categoryId) && categoryId >= 1 && categoryId <= 11 ? categoryId : 12;
  return `assets/icons/category/c${String(number).padStart(2, '0')}.svg`;
}

const schema = object({ id: int(), label: text(), seq: int(), keywords: list(Keyword.schema) });

export const ActivityCategory = {
  schema,
  fromJson: reader('ActivityCategory', schema),
  toJson: (category: ActivityCategory): JsonObject => ({
    id: category.id,
    label: category.label,
    seq: category.seq,
    keywords: category.keywords.map(Keyword.toJson),
  }),
  equals: (a: ActivityCategory, b: ActivityCategory): boolean => deepEqual(a, b),
  /** The category's pictogram, drawn 28 × 28 by the screens. */
  icon: (category: ActivityCategory): string => categoryIcon(category.id),
  describe: (category: ActivityCategory): string => describe('ActivityCategory', category),
};

/** An illustration that may stand for an activity of a category in place of a photo. */
export type ActivityCategoryImage = Readonly<{
  id: number;
  fileUrl: string;
  /** The recording flow offers the first illustration so marked as the default. */
  initialSelected: boolean;
  seq: number;
}>;

const imageSchema = object({ id: int(), fileUrl: text(), initialSelected: bool(), seq: int() });

export const ActivityCategoryImage = {
  schema: imageSchema,
  fromJson: reader('ActivityCategoryImage', imageSchema),
  toJson: (image: ActivityCategoryImage): JsonObject => ({
    id: image.id,
    file_url: image.fileUrl,
    initial_selected: image.initialSelected,
    seq: image.seq,
  }),
  equals: (a: ActivityCategoryImage, b: ActivityCategoryImage): boolean => deepEqual(a, b),
  describe: (image: ActivityCategoryImage): string => describe('ActivityCategoryImage', image),
};
