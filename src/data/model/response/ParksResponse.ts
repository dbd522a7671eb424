import { deepEqual } from '../../../util/deepEqual';
import { Park } from '../Park';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { list, object, reader } from '../reader';
import { Pager } from './Pager';

/** One page of parks, in the order received. */
export type ParksResponse = Readonly<{ pager: Pager; parks: readonly Park[] }>;

const schema = object({ pager: Pager.schema, parks: list(Park.schema) });

export const ParksResponse = {
  schema,
  fromJson: reader('ParksResponse', schema),
  toJson: (response: ParksResponse): JsonObject => ({
    pager: Pager.toJson(response.pager),
    parks: response.parks.map(Park.toJson),
  }),
  equals: (a: ParksResponse, b: ParksResponse): boolean => deepEqual(a, b),
  /** Appending a later page replaces the parks and keeps the pager held before. */
  copyWith: (response: ParksResponse, changes: Partial<ParksResponse>): ParksResponse =>
    copyWith(response, changes),
  describe: (response: ParksResponse): string => describe('ParksResponse', response),
};
