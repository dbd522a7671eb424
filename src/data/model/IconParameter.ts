import { deepEqual } from '../../util/deepEqual';
import { describe } from './describe';
import type { JsonObject } from './json';

/**
 * Which icon a screen asks the icon providers for: the master-data id, the
 * selected form or not, and the edge length in logical pixels. Equal
 * parameters select the same cached icon.
 */
export type IconParameter = Readonly<{ id: number; on: boolean; size: number }>;

export const IconParameter = {
  toJson: (parameter: IconParameter): JsonObject => ({
    id: parameter.id,
    on: parameter.on,
    size: parameter.size,
  }),
  equals: (a: IconParameter, b: IconParameter): boolean => deepEqual(a, b),
  describe: (parameter: IconParameter): string => describe('IconParameter', parameter),
};
