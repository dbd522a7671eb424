import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';

/** A memo to post or to edit; its JSON is the whole request body. */
export type MemoParams = Readonly<{
  activityId: number;
  ageIds: readonly number[];
  childStatusId: number;
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  /** The comment as entered, possibly empty: an empty text is sent as "". */
  comment: string;
}>;

export const MemoParams = {
  toJson: (params: MemoParams): JsonObject => ({
    activity_id: params.activityId,
    age_ids: params.ageIds,
    child_status_id: params.childStatusId,
    child_fatigue_degree_id: params.childFatigueDegreeId,
    parent_fatigue_degree_id: params.parentFatigueDegreeId,
    comment: params.comment,
  }),
  equals: (a: MemoParams, b: MemoParams): boolean => deepEqual(a, b),
  copyWith: (params: MemoParams, changes: Partial<MemoParams>): MemoParams =>
    copyWith(params, changes),
  describe: (params: MemoParams): string => describe('MemoParams', params),
};
