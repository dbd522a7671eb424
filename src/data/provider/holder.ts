import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';

import { type AppStore, storeOf } from './appStore';
import { asyncData, asyncError, asyncLoading, latestValue, type AsyncValue } from './AsyncValue';

/**
 * A state notifier: owns one atom of state and writes it through its store.
 * Holders are built by the atoms below from the values they watch; when a
 * watched value changes, a fresh holder replaces the old one. The old holder
 * may still finish its work, but it writes only its own atom, which nobody
 * reads any more, so a late reply can never overwrite the new state.
 */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  protected constructor(
    protected readonly store: AppStore,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  /** True once a newer holder has replaced this one. */
  protected disposed = false;

  get state(): S {
    return this.store.get(this.stateAtom);
  }

  /** Called when a newer holder replaces this one: stop timers and retries here. */
  dispose(): void {
    this.disposed = true;
  }

  // Jotai compares with Object.is: writing an identical value notifies no one.
  protected set state(value: S) {
    this.store.set(this.stateAtom, value);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its state
type AnyNotifier = StateNotifier<any>;

/** The state type of a holder. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export type NotifierProvider<N extends AnyNotifier> = Atom<StateOf<N>> & {
  /** The current holder; `store.get(provider.notifier)` reaches its operations. */
  readonly notifier: Atom<N>;
  /**
   * Drops the holder: `store.set(provider.invalidate)`. A fresh one is built
   * (and starts its work) at once while something watches the provider,
   * else at its next read.
   */
  readonly invalidate: WritableAtom<null, [], void>;
};

/**
 * A provider of a state notifier. `create` reads (and so watches) with `get`
 * everything the holder depends on, synchronously, and builds the holder;
 * `previous` is the holder it replaces (none for the first), for a holder
 * that carries state over a rebuild.
 */
export function notifierProvider<N extends AnyNotifier>(
  create: (get: Getter, store: AppStore, previous: N | undefined) => N,
): NotifierProvider<N> {
  const generation = atom(0);
  const last = new WeakMap<AppStore, N>();
  const notifier = atom((get) => {
    get(generation);
    const store = storeOf(get);
    const next = create(get, store, last.get(store));
    last.get(store)?.dispose();
    last.set(store, next);
    return next;
  });
  const state = atom((get): StateOf<N> => get(get(notifier).stateAtom));
  const invalidate = atom(null, (_get, set) => set(generation, (n) => n + 1));
  return Object.assign(state, { notifier, invalidate });
}

/** The loader of a future provider: what to fetch, given what was watched. */
export type Loader<T> = () => Promise<T>;

class FutureHolder<T> extends StateNotifier<AsyncValue<T>> {
  constructor(store: AppStore, load: Loader<T>, previous: AsyncValue<T> | undefined) {
    const kept = previous && latestValue(previous);
    super(store, asyncLoading(kept));
    // Started on a later turn so that building the holder never writes a store
    // while an atom is being read.
    void Promise.resolve()
      .then(load)
      .then(
        (value) => {
          this.state = asyncData(value);
        },
        (error: unknown) => {
          this.state = asyncError(error, kept);
        },
      );
  }
}

export type FutureProvider<T> = Atom<AsyncValue<T>> & {
  /** Loads again with the same watched values: `store.set(provider.refresh)`. */
  readonly refresh: WritableAtom<null, [], void>;
};

/**
 * A provider of something loaded once per set of watched values. `watch`
 * reads its dependencies with `get` (synchronously) and returns the loader.
 * A new holder starts loading at once and carries the last value it had as
 * `previous` while it loads, and after a failure.
 */
export function futureProvider<T>(watch: (get: Getter) => Loader<T>): FutureProvider<T> {
  const counter = atom(0);
  const last = new WeakMap<AppStore, FutureHolder<T>>();
  const holder = atom((get) => {
    get(counter);
    const store = storeOf(get);
    const load = watch(get);
    const previous = last.get(store);
    const next = new FutureHolder(store, load, previous && store.get(previous.stateAtom));
    previous?.dispose();
    last.set(store, next);
    return next;
  });
  const value = atom((get) => get(get(holder).stateAtom));
  const refresh = atom(null, (_get, set) => set(counter, (n) => n + 1));
  return Object.assign(value, { refresh });
}

/**
 * A family of providers keyed by a value. `keyOf` turns the key into a stable
 * text (an id, or the canonical JSON of a value object). Members are kept for
 * the whole run.
 */
export function family<K, A>(
  create: (key: K) => A,
  keyOf: (key: K) => string = (key) => JSON.stringify(key),
): (key: K) => A {
  const members = new Map<string, A>();
  return (key) => {
    const id = keyOf(key);
    let member = members.get(id);
    if (member === undefined) {
      member = create(key);
      members.set(id, member);
    }
    return member;
  };
}

/** Resolves once the provider's value is no longer loading. */
export function untilSettled<T>(
  store: AppStore,
  provider: Atom<AsyncValue<T>>,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const value = store.get(provider);
      if (value.status === 'loading') return false;
      unsubscribe();
      resolve(value);
      return true;
    };
    const unsubscribe = store.sub(provider, () => {
      check();
    });
    check();
  });
}

/**
 * The provider, dropped whenever the last watcher leaves: the next screen
 * that watches it starts from a fresh holder (a form shows afresh, a toggle
 * starts from the values it is given).
 */
export function autoDisposed<N extends AnyNotifier>(
  provider: NotifierProvider<N>,
): NotifierProvider<N> {
  // Writable only so that jotai reports when the last watcher leaves.
  const state = atom(
    (get) => get(provider),
    (_get, set) => set(provider.invalidate),
  );
  state.onMount = (drop) => drop;
  return Object.assign(state, { notifier: provider.notifier, invalidate: provider.invalidate });
}
