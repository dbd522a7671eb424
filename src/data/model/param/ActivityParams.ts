import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';

/**
 * An activity to post or to edit. The request sends its fields one by one as
 * query keys and form fields; `toJson` names them.
 */
export type ActivityParams = Readonly<{
  parkId: number;
  latitude: number;
  longitude: number;
  activityCategoryId: number;
  /** The chosen category illustration, when no main photo is used. */
  activityCategoryImageId: number | null;
  title: string;
  description: string | null;
  childStatusId: number;
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  belongings: string;
  note: string;
  ageIds: readonly number[];
  seasonIds: readonly number[];
  keywordIds: readonly number[];
  publicOpened: boolean;
}>;

export const ActivityParams = {
  toJson: (params: ActivityParams): JsonObject => ({
    park_id: params.parkId,
    latitude: params.latitude,
    longitude: params.longitude,
    activity_category_id: params.activityCategoryId,
    activity_category_image_id: params.activityCategoryImageId,
    title: params.title,
    description: params.description,
    child_status_id: params.childStatusId,
    child_fatigue_degree_id: params.childFatigueDegreeId,
    parent_fatigue_degree_id: params.parentFatigueDegreeId,
    belongings: params.belongings,
    note: params.note,
    age_ids: params.ageIds,
    season_ids: params.seasonIds,
    keyword_ids: params.keywordIds,
    public_opened: params.publicOpened,
  }),
  equals: (a: ActivityParams, b: ActivityParams): boolean => deepEqual(a, b),
  copyWith: (params: ActivityParams, changes: Partial<ActivityParams>): ActivityParams =>
    copyWith(params, changes),
  describe: (params: ActivityParams): string => describe('ActivityParams', params),
};
