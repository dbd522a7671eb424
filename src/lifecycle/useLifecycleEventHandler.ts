import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { LifecycleEventHandler } from './LifecycleEventHandler';

type Callback = () => Promise<void> | void;

/**
 * Registers a `LifecycleEventHandler` for the life of the component. The
 * latest callbacks are used, so callers need not memoise them; the pause
 * note survives re-renders.
 */
export function useLifecycleEventHandler(onResume: Callback, onInactive?: Callback): void {
  const callbacks = useRef({ onResume, onInactive });
  useEffect(() => {
    callbacks.current = { onResume, onInactive };
  });

  useEffect(() => {
    const handler = new LifecycleEventHandler(
      () => callbacks.current.onResume(),
      () => callbacks.current.onInactive?.(),
    );
    const subscription = AppState.addEventListener('change', (state) => {
      void handler.didChangeAppLifecycleState(state);
    });
    return () => subscription.remove();
  }, []);
}
