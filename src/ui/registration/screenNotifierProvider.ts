import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';

import type { AppStore } from '../../data/provider/appStore';
import { notifierProvider, StateNotifier, type StateOf } from '../../data/provider/holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its state
type AnyNotifier = StateNotifier<any>;

export type ScreenNotifierProvider<N extends AnyNotifier> = WritableAtom<StateOf<N>, [], void> & {
  readonly notifier: Atom<N>;
};

/**
 * A notifier provider that belongs to one screen: once nothing watches it
 * any more (the screen and its button are gone), the next reader gets a
 * fresh holder, so every visit starts idle without the last failure.
 */
export function screenNotifierProvider<N extends AnyNotifier>(
  create: (get: Getter, store: AppStore) => N,
): ScreenNotifierProvider<N> {
  const generation = atom(0);
  const holder = notifierProvider((get, store) => {
    get(generation);
    return create(get, store);
  });
  // Writable only so that jotai reports when the last watcher leaves.
  const state = atom(
    (get) => get(holder),
    (_get, set) => set(generation, (n) => n + 1),
  );
  state.onMount = (drop) => drop;
  return Object.assign(state, { notifier: holder.notifier });
}
