import type { ActivityParams } from '../model/param/ActivityParams';
import type { UploadFile } from '../../platform/multipartFile/MultipartFilePort';
import { withoutNulls, type QueryMap } from './encodeQuery';
import type { MultipartBody } from './HttpClient';
import { realText } from './RealNumber';

/**
 * What a post or an edit of an activity sends, field by field: the activity's
 * own fields, the base point the answer's distance is measured from, and the
 * photos. The id lists may be null here (left out of the query).
 */
export type ActivityUploadFields = Readonly<
  Omit<ActivityParams, 'ageIds' | 'seasonIds' | 'keywordIds'> & {
    baseLatitude: number;
    baseLongitude: number;
    ageIds: readonly number[] | null;
    seasonIds: readonly number[] | null;
    keywordIds: readonly number[] | null;
    mainImage: UploadFile | null;
    /** The further photos in order; an edit sends again those it keeps. */
    activityImages: readonly UploadFile[] | null;
  }
>;

/** The file name sent for a file: its own name, else the last segment of its address. */
export function fileNameOf(file: UploadFile): string {
  return file.name ?? file.uri.split('/').pop() ?? file.uri;
}

/** The id lists of a post or edit travel in the query; a null list is left out. */
export function activityQuery(fields: ActivityUploadFields): QueryMap {
  return withoutNulls({
    'age_ids[]': fields.ageIds,
    'season_ids[]': fields.seasonIds,
    'keyword_ids[]': fields.keywordIds,
  });
}

/** The body of a post or edit: the text parts in the back end's order, then the photos. */
export function activityMultipart(fields: ActivityUploadFields): MultipartBody {
  const texts: [string, string][] = [
    ['base_latitude', realText(fields.baseLatitude)],
    ['base_longitude', realText(fields.baseLongitude)],
    ['park_id', String(fields.parkId)],
    ['latitude', realText(fields.latitude)],
    ['longitude', realText(fields.longitude)],
    ['activity_category_id', String(fields.activityCategoryId)],
  ];
  if (fields.activityCategoryImageId !== null) {
    texts.push(['activity_category_image_id', String(fields.activityCategoryImageId)]);
  }
  texts.push(['title', fields.title]);
  if (fields.description !== null) texts.push(['description', fields.description]);
  texts.push(
    ['child_status_id', String(fields.childStatusId)],
    ['child_fatigue_degree_id', String(fields.childFatigueDegreeId)],
    ['parent_fatigue_degree_id', String(fields.parentFatigueDegreeId)],
    ['belongings', fields.belongings],
    ['note', fields.note],
    ['public_opened', String(fields.publicOpened)],
  );
  const photos = [
    ...(fields.mainImage === null ? [] : [{ name: 'main_image', file: fields.mainImage }]),
    ...(fields.activityImages ?? []).map((file) => ({ name: 'activity_images[]', file })),
  ];
  return {
    texts,
    files: photos.map(({ name, file }) => ({ name, fileName: fileNameOf(file), file })),
  };
}

/** The body of a new user icon: one file part. */
export function userIconMultipart(file: UploadFile): MultipartBody {
  return { texts: [], files: [{ name: 'user_icon_file', fileName: fileNameOf(file), file }] };
}
