import { describe } from '../describe';
import { deepEqual } from '../../../util/deepEqual';

/** The query of GET "/activities": one page of a condition search or of a park's other activities. */
export type SearchParams = Readonly<{
  latitude: number;
  longitude: number;
  /** Counted from 1. */
  page: number;
  per: number | null;
  id: number | null;
  parkId: number | null;
  ids: readonly number[] | null;
  exceptId: number | null;
  quadkeys: readonly string[] | null;
  activityCategoryIds: readonly number[] | null;
  childStatusIds: readonly number[] | null;
  childFatigueDegreeIds: readonly number[] | null;
  parentFatigueDegreeIds: readonly number[] | null;
  keywordIds: readonly number[] | null;
  ageIds: readonly number[] | null;
  seasonIds: readonly number[] | null;
}>;

/** The query map, every key present in the back end's order; absent values are null. */
export type SearchParamsJson = Readonly<{
  latitude: number;
  longitude: number;
  page: number;
  per: number | null;
  id: number | null;
  park_id: number | null;
  'ids[]': readonly number[] | null;
  except_id: number | null;
  'quadkeys[]': readonly string[] | null;
  'activity_category_ids[]': readonly number[] | null;
  'child_status_ids[]': readonly number[] | null;
  'child_fatigue_degree_ids[]': readonly number[] | null;
  'parent_fatigue_degree_ids[]': readonly number[] | null;
  'keyword_ids[]': readonly number[] | null;
  'age_ids[]': readonly number[] | null;
  'season_ids[]': readonly number[] | null;
}>;

/** What a caller may give: the position and page, and any of the filters. `per`, `id` and `ids` are never sent. */
export type SearchParamsFields = Readonly<{
  latitude: number;
  longitude: number;
  page: number;
  parkId?: number | null;
  exceptId?: number | null;
  quadkeys?: readonly string[] | null;
  activityCategoryIds?: readonly number[] | null;
  childStatusIds?: readonly number[] | null;
  childFatigueDegreeIds?: readonly number[] | null;
  parentFatigueDegreeIds?: readonly number[] | null;
  keywordIds?: readonly number[] | null;
  ageIds?: readonly number[] | null;
  seasonIds?: readonly number[] | null;
}>;

export const SearchParams = {
  /** A condition search gives the filters; the other activities of a park give `parkId` and `exceptId`. */
  create(fields: SearchParamsFields): SearchParams {
    return {
      latitude: fields.latitude,
      longitude: fields.longitude,
      page: fields.page,
      per: null,
      id: null,
      parkId: fields.parkId ?? null,
      ids: null,
      exceptId: fields.exceptId ?? null,
      quadkeys: fields.quadkeys ?? null,
      activityCategoryIds: fields.activityCategoryIds ?? null,
      childStatusIds: fields.childStatusIds ?? null,
      childFatigueDegreeIds: fields.childFatigueDegreeIds ?? null,
      parentFatigueDegreeIds: fields.parentFatigueDegreeIds ?? null,
      keywordIds: fields.keywordIds ?? null,
      ageIds: fields.ageIds ?? null,
      seasonIds: fields.seasonIds ?? null,
    };
  },

  toJson(params: SearchParams): SearchParamsJson {
    return {
      latitude: params.latitude,
      longitude: params.longitude,
      page: params.page,
      per: params.per,
      id: params.id,
      park_id: params.parkId,
      'ids[]': params.ids,
      except_id: params.exceptId,
      'quadkeys[]': params.quadkeys,
      'activity_category_ids[]': params.activityCategoryIds,
      'child_status_ids[]': params.childStatusIds,
      'child_fatigue_degree_ids[]': params.childFatigueDegreeIds,
      'parent_fatigue_degree_ids[]': params.parentFatigueDegreeIds,
      'keyword_ids[]': params.keywordIds,
      'age_ids[]': params.ageIds,
      'season_ids[]': params.seasonIds,
    };
  },

  equals(a: SearchParams, b: SearchParams): boolean {
    return deepEqual(SearchParams.toJson(a), SearchParams.toJson(b));
  },

  describe(params: SearchParams): string {
    return describe('SearchParams', params);
  },
};
