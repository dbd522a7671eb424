import { deepEqual } from '../../../util/deepEqual';
import { copyWith } from '../copyWith';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { object, optional, reader, text } from '../reader';

/** The token that names a pending verification (sign-up, password reset, e-mail change). */
export type TokenResponse = Readonly<{ token: string | null }>;

const schema = object({ token: optional(text()) });

export const TokenResponse = {
  schema,
  fromJson: reader('TokenResponse', schema),
  toJson: (response: TokenResponse): JsonObject => ({ token: response.token }),
  equals: (a: TokenResponse, b: TokenResponse): boolean => deepEqual(a, b),
  copyWith: (response: TokenResponse, changes: Partial<TokenResponse>): TokenResponse =>
    copyWith(response, changes),
  describe: (response: TokenResponse): string => describe('TokenResponse', response),
};
