/*
 * Holds a home address as a read-only record and writes it as snake_case JSON, with changes made
 * by `copyWith` on a new record.
 */
import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';

/** The home address to save; its JSON is the whole request body. */
export type UserAddressParams = Readonly<{
  latitude: number;
  longitude: number;
  /**
   * Kept as text, so a leading zero survives.
   */
  postCode: string;
  prefectureId: number;
  city: string;
  address1: string;
  address2: string;
}>;

export const UserAddressParams = {
  // `params.test.ts` compares the serialized text, so the order of these keys matters as well as
  // their names.
  toJson: (params: UserAddressParams): JsonObject => ({
    latitude: params.latitude,
    longitude: params.longitude,
    post_code: params.postCode,
    prefecture_id: params.prefectureId,
    city: params.city,
    address1: params.address1,
    address2: params.address2,
  }),
  equals: (a: UserAddressParams, b: UserAddressParams): boolean => deepEqual(a, b),
  // No field is nullable, so a text is blanked with "".
  copyWith: (params: UserAddressParams, changes: Partial<UserAddressParams>): UserAddressParams =>
    copyWith(params, changes),
  describe: (params: UserAddressParams): string => describe('UserAddressParams', params),
};
