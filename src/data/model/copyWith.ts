/**
 * A copy of a record with the given fields replaced. A change whose value is
 * `undefined` is skipped, so `{ ...changes }` built from optional arguments
 * never blanks a field; to clear an optional field pass `null`.
 */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  const copy = { ...value } as Record<string, unknown>;
  for (const [key, change] of Object.entries(changes)) {
    if (change !== undefined) copy[key] = change;
  }
  return copy as T;
}
