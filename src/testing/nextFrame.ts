import { act } from '@testing-library/react-native';

/**
 * Lets a frame pass (a timer in Jest), with fake timers or real ones: what a
 * screen draws after its first frame (`useAfterFirstFrame`) is drawn then.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(16);
    else await new Promise((resolve) => setTimeout(resolve, 16));
  });
}
