import { act } from '@testing-library/react-native';

/**
 * Lets a few frames pass (timers in Jest), with fake timers or real ones,
 * each in its own act: what a screen draws after its first frame, one part a
 * frame (`useFrameStage`), has been drawn by then.
 */
export async function framesPass(frames = 8): Promise<void> {
  for (let frame = 0; frame < frames; frame += 1) {
    await act(async () => {
      if ('clock' in setTimeout) jest.advanceTimersByTime(16);
      else await new Promise((resolve) => setTimeout(resolve, 16));
    });
  }
}
