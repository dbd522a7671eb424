import { deepEqual } from '../../util/deepEqual';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { int, object, reader, text } from './reader';

/** An access token: the anonymous one of the first start, or a signed-in user's. */
export type AccessToken = Readonly<{
  id: number;
  /** The token itself, sent after "Token token=". */
  content: string;
}>;

const schema = object({ id: int(), content: text() });

export const AccessToken = {
  schema,
  fromJson: reader('AccessToken', schema),
  toJson: (token: AccessToken): JsonObject => ({ id: token.id, content: token.content }),
  equals: (a: AccessToken, b: AccessToken): boolean => deepEqual(a, b),
  copyWith: (token: AccessToken, changes: Partial<AccessToken>): AccessToken =>
    copyWith(token, changes),
  // The token is a secret: its debugging text leaves it out.
  describe: (token: AccessToken): string => describe('AccessToken', { id: token.id }),
};
