import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// One finger on a view that handles touches through a PanResponder, driven
// the way the responder system drives it: each event carries the touch
// history from which the responder reckons the distance moved.

let clock = 1_000;

function touchAt(y: number, previousY: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: 20,
    startPageY: 100,
    startTimeStamp: 1_000,
    currentPageX: 20,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: 20,
    previousPageY: previousY,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { pageX: 20, pageY: y, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

type Handler = (event: unknown) => unknown;

/**
 * Puts a finger down on `view` and moves it up (negative) or down (positive)
 * by `distance`; null when the view does not take the gesture. `phase` says
 * whether the view claims moves while they go down the tree (capture) or
 * come back up (bubble).
 */
export function holdTouch(
  view: ReactTestInstance,
  distance: number,
  phase: 'capture' | 'bubble',
): { release(): void } | null {
  const props = view.props as Record<string, Handler>;
  const first = 100 + Math.sign(distance) * 12;
  // As in the responder system, the capture handler sees the move first
  // (the pan responder reckons its distance there), then the bubbling one.
  const move = touchAt(first, 100);
  const captured = props.onMoveShouldSetResponderCapture?.(move) === true;
  const claimed = phase === 'capture' ? captured : props.onMoveShouldSetResponder?.(move) === true;
  if (!claimed) return null;
  let last = first;
  act(() => {
    props.onResponderGrant?.(touchAt(first, first));
    props.onResponderMove?.(touchAt(100 + distance, last));
    last = 100 + distance;
  });
  return {
    release: () => act(() => void props.onResponderRelease?.(touchAt(last, last))),
  };
}

/** A whole drag, finger down to finger up; false when the view did not take it. */
export function dragTouch(
  view: ReactTestInstance,
  distance: number,
  phase: 'capture' | 'bubble',
): boolean {
  const held = holdTouch(view, distance, phase);
  held?.release();
  return held !== null;
}
