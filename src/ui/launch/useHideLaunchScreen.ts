import { useEffect } from 'react';

import { launchScreen } from '../../platform/launchScreen/launchScreen';

/** How long a screen waits at most for its picture before the launch screen goes anyway. */
export const launchScreenFallbackMs = 1000;

/**
 * Takes the launch screen away in the frame after the screen that replaces it
 * has painted, that is once `painted` is true (the screen's picture is in),
 * and at the latest `launchScreenFallbackMs` after the screen first showed,
 * so that a picture that never reports its load cannot hold it up.
 */
export function useHideLaunchScreen(painted: boolean): void {
  useEffect(() => {
    if (!painted) {
      const timer = setTimeout(() => launchScreen.hide(), launchScreenFallbackMs);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => launchScreen.hide());
    return () => cancelAnimationFrame(frame);
  }, [painted]);
}
