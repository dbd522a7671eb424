import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first frame, true from the next one: what lies
 * below the first screenful, or what measures the page as it starts, can
 * wait a frame, so that the first frame of a screen comes sooner. The update
 * is made from the frame's callback, which React renders after the frame is
 * painted.
 *
 * `inSlices`: the update is a transition, which React renders in short
 * slices between frames rather than in one task, for a large part of a
 * screen (a long form below its first screenful) that would otherwise hold
 * the page for the whole of its drawing.
 */
export function useAfterFirstFrame({ inSlices = false }: { inSlices?: boolean } = {}): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      inSlices ? startTransition(() => setAfter(true)) : setAfter(true),
    );
    return () => cancelAnimationFrame(frame);
  }, [inSlices]);
  return after;
}
