import { useEffect, useState } from 'react';

/**
 * False in a component's first frame, true from the next one: what lies
 * below the first screenful can wait a frame, so that the first frame of a
 * screen (the main screen's, right after the splash) comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
