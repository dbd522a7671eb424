import { atom, type Atom } from 'jotai';

import type { AppStore } from '../../../data/provider/appStore';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import type { NotifierProvider, StateNotifier } from '../../../data/provider/holder';

export type RequestProgress<T, N extends StateNotifier<AsyncValue<T>>> = Atom<AsyncValue<T>> & {
  /** Runs `send` on `holder`; until it ends, the progress is that holder's state. */
  track(store: AppStore, holder: N, send: () => Promise<void>): Promise<void>;
};

/**
 * The state of a form's request as its button and loading cover show it.
 * The provider makes a fresh idle holder when what it watches changes (the
 * base point), while the request sent from the old one still runs: the
 * progress follows the holder in flight until its request ends, then the
 * provider again.
 */
export function requestProgress<T, N extends StateNotifier<AsyncValue<T>>>(
  provider: NotifierProvider<N>,
): RequestProgress<T, N> {
  const running = atom<N | null>(null);
  const progress = atom((get): AsyncValue<T> => {
    const holder = get(running);
    return holder === null ? (get(provider) as AsyncValue<T>) : get(holder.stateAtom);
  });
  const track = async (store: AppStore, holder: N, send: () => Promise<void>) => {
    store.set(running, holder);
    try {
      await send();
    } finally {
      if (store.get(running) === holder) store.set(running, null);
    }
  };
  return Object.assign(progress, { track });
}
