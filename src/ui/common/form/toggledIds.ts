/**
 * A selector's tap: every copy of `id` taken out when it is chosen, else `id`
 * appended at the end. Always a new list, so every watcher sees the change.
 */
export function toggledIds(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}
