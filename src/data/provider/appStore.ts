import { atom, createStore, type Getter } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

// A holder built inside an atom's read needs the store it lives in, to write
// its own state later; each store keeps a reference to itself for that.
const storeAtom = atom<AppStore | null>(null);

/** A fresh store that holders can write to. Tests make one each. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.set(storeAtom, store);
  return store;
}

/** The store of the atom being read; only stores from `createAppStore` have one. */
export function storeOf(get: Getter): AppStore {
  const store = get(storeAtom);
  if (store === null) throw new Error('This store was not made by createAppStore()');
  return store;
}

/** The app's one store, readable and writable outside React. */
export const appStore: AppStore = createAppStore();
