import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import type { AppStore } from '../../../data/provider/appStore';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';
import {
  defaultActivityCategoryImageProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';

/**
 * What the record and edit forms hold at the moment they are sent. Texts are
 * as typed; a photo path is "" when none is set; the three choices are null
 * only when the form was not validated (validation requires them).
 */
export type RecordFormValues = Readonly<{
  latitude: number;
  longitude: number;
  mainImage: string;
  /** The four further-photo slots in order. */
  subImages: readonly string[];
  title: string;
  description: string;
  childStatusId: number | null;
  childFatigueDegreeId: number | null;
  parentFatigueDegreeId: number | null;
  belongings: string;
  note: string;
  ageIds: readonly number[];
  seasonIds: readonly number[];
  keywordIds: readonly number[];
  published: boolean;
}>;

/**
 * The illustration a new activity is posted with: none when a main photo is
 * set, else the chosen one, else the category's default.
 */
export function postedCategoryImageId(
  store: AppStore,
  category: ActivityCategory,
  mainImage: string,
): number | null {
  if (mainImage !== '') return null;
  const chosen = store.get(selectedActivityCategoryImageProvider(category.id));
  return (chosen ?? store.get(defaultActivityCategoryImageProvider(category.id)))?.id ?? null;
}

/** The request fields of the form; throws when a choice is missing (validate first). */
export function buildActivityParams(
  values: RecordFormValues,
  parkId: number,
  category: ActivityCategory,
  activityCategoryImageId: number | null,
): ActivityParams {
  const { childStatusId, childFatigueDegreeId, parentFatigueDegreeId } = values;
  if (childStatusId === null || childFatigueDegreeId === null || parentFatigueDegreeId === null) {
    throw new Error('The child-experience choices are required');
  }
  return {
    parkId,
    latitude: values.latitude,
    longitude: values.longitude,
    activityCategoryId: category.id,
    activityCategoryImageId,
    title: values.title,
    description: values.description === '' ? null : values.description,
    childStatusId,
    childFatigueDegreeId,
    parentFatigueDegreeId,
    belongings: values.belongings,
    note: values.note,
    ageIds: values.ageIds,
    seasonIds: values.seasonIds,
    keywordIds: values.keywordIds,
    publicOpened: values.published,
  };
}

/** The set slots as files, in slot order; null (not an empty list) when none is set. */
export function subImageFiles(subImages: readonly string[]): readonly UploadFile[] | null {
  const files = subImages.filter((path) => path !== '').map((uri) => ({ uri }));
  return files.length === 0 ? null : files;
}

/** The main photo as a file; null without one. */
export function mainImageFile(mainImage: string): UploadFile | null {
  return mainImage === '' ? null : { uri: mainImage };
}
