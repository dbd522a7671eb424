import { useFrameStage } from './useFrameStage';

/**
 * False in a component's first frame, true from the next one: what lies
 * below the first screenful, or what measures the page as it starts, can
 * wait a frame, so that the first frame of a screen comes sooner. The update
 * is made from the frame's callback, which React renders after the frame is
 * painted.
 */
export function useAfterFirstFrame(): boolean {
  return useFrameStage(1) === 1;
}
