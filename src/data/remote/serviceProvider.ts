import { atom, type Getter, type WritableAtom } from 'jotai';

export type ServiceProvider<T> = WritableAtom<T, [replacement: T], void>;

/**
 * A provider of one service object (an HTTP client, a client class, a
 * repository): created by `create` the first time a store reads it and kept
 * for the life of that store. Writing the provider replaces the object in
 * that store only, which is how tests put in a fake:
 *
 *   const store = createAppStore();
 *   store.set(orunaRepositoryProvider, fakeRepository);
 */
export function serviceProvider<T>(create: (get: Getter) => T): ServiceProvider<T> {
  const created = atom(create);
  const replacement = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const replaced = get(replacement);
      return replaced === null ? get(created) : replaced.value;
    },
    (_get, set, value: T) => set(replacement, { value }),
  );
}
