import { useEffect, useState } from 'react';

/**
 * 0 in a component's first frame, then one more after each frame, up to
 * `last`: a long screen draws its first screenful in the frame that opens it
 * and the parts below it one a frame, each in a task of its own, so that no
 * part holds the page for the drawing of the whole. Each step is made from
 * the frame's callback, which React renders after the frame is painted.
 */
export function useFrameStage(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const frame = requestAnimationFrame(() => setStage((current) => current + 1));
    return () => cancelAnimationFrame(frame);
  }, [stage, last]);
  return stage;
}
