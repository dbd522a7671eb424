/*
 * Combines the pager and activity records into one page that can be read, written, compared and
 * copied. Reading and writing are delegated to `Pager` and `Activity`, so a change to their wire
 * form carries through here.
 */
import { deepEqual } from '../../../util/deepEqual';
import { Activity } from '../Activity';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { list, object, reader } from '../reader';
import { Pager } from './Pager';

/** One page of activities, in the order received. */
export type ActivitiesResponse = Readonly<{ pager: Pager; activities: readonly Activity[] }>;

/**
 * Both keys are required. One activity that cannot be read fails the whole page, while an empty
 * list is accepted.
 */
const schema = object({ pager: Pager.schema, activities: list(Activity.schema) });

export const ActivitiesResponse = {
  schema,
  fromJson: reader('ActivitiesResponse', schema),
  // `map` keeps the activities in the order received.
  toJson: (response: ActivitiesResponse): JsonObject => ({
    pager: Pager.toJson(response.pager),
    activities: response.activities.map(Activity.toJson),
  }),
  equals: (a: ActivitiesResponse, b: ActivitiesResponse): boolean => deepEqual(a, b),
  /** Appending a later page replaces the activities and keeps the pager held before. */
  copyWith: (
    response: ActivitiesResponse,
    changes: Partial<ActivitiesResponse>,
  ): ActivitiesResponse => copyWith(response, changes),
  describe: (response: ActivitiesResponse): string => describe('ActivitiesResponse', response),
};
