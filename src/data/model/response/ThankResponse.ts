import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { bool, int, object, reader } from '../reader';

/** An activity's thanks count and whether the user thanks it, after a change. */
export type ThankResponse = Readonly<{ activityId: number; thanksCount: number; thanked: boolean }>;

const schema = object({ activityId: int(), thanksCount: int(), thanked: bool() });

export const ThankResponse = {
  schema,
  fromJson: reader('ThankResponse', schema),
  toJson: (response: ThankResponse): JsonObject => ({
    activity_id: response.activityId,
    thanks_count: response.thanksCount,
    thanked: response.thanked,
  }),
  equals: (a: ThankResponse, b: ThankResponse): boolean => deepEqual(a, b),
  copyWith: (response: ThankResponse, changes: Partial<ThankResponse>): ThankResponse =>
    copyWith(response, changes),
  describe: (response: ThankResponse): string => describe('ThankResponse', response),
};
