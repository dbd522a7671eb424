import { useStore, type Atom } from 'jotai';
import { useEffect, useRef } from 'react';

/**
 * Runs `listener` with every new value of `provider` while the component is
 * shown (not with the value it finds when it mounts); always the latest
 * listener, so it may read the screen's current texts.
 */
export function useStateListener<T>(provider: Atom<T>, listener: (value: T) => void): void {
  const store = useStore();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = store.get(provider);
    return store.sub(provider, () => {
      const value = store.get(provider);
      if (Object.is(value, previous)) return;
      previous = value;
      latest.current(value);
    });
  }, [store, provider]);
}
