/**
 * @jest-environment jsdom
 */
import { act, useEffect } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayerPort';
import { animationPlayer } from './animationPlayer.web';

// The browser's player, standing in for lottie's: it reports its animation
// loaded (or failed) when `answer` says so.
const seen = { mounted: [] as AnimationPlayerProps[], unmounted: 0 };
let answer: 'loaded' | 'failed' | 'never' = 'loaded';
function MockBrowserPlayer(props: AnimationPlayerProps) {
  useEffect(() => {
    seen.mounted.push(props);
    if (answer === 'loaded') props.onAnimationLoaded?.();
    if (answer === 'failed') props.onAnimationFailure?.('broken');
    return () => void (seen.unmounted += 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the player loads once
  }, []);
  return null;
}
// Required only when the player is first asked for.
jest.mock('./browserPlayer', () => ({ __esModule: true, default: MockBrowserPlayer }));

const sample = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [], assets: [] };
const idle: (() => void)[] = [];

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.requestIdleCallback = ((run: () => void) =>
    idle.push(run)) as typeof requestIdleCallback;
});

beforeEach(() => {
  seen.mounted = [];
  seen.unmounted = 0;
  idle.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

async function whenIdle() {
  await act(async () => {
    idle.splice(0).forEach((run) => run());
    await Promise.resolve();
  });
}

describe('making the browser player ready', () => {
  test.each([
    ['its animation loaded', 'loaded', 0],
    ['its animation failed', 'failed', 0],
    ['no answer within the limit', 'never', 10_000],
  ] as const)(
    'waits for the idle page, loads the sample unseen, drops it on %s',
    async (_case, kind, wait) => {
      answer = kind;
      animationPlayer.prepare(sample);
      expect(seen.mounted).toHaveLength(0);

      await whenIdle();
      expect(seen.mounted).toHaveLength(1);
      expect(seen.mounted[0]).toMatchObject({
        source: sample,
        paused: true,
        autoPlay: false,
        loop: false,
      });
      // Off the page: nothing is added to it.
      expect(document.body.childElementCount).toBe(0);

      await act(async () => void jest.advanceTimersByTime(Math.max(0, wait - 1)));
      if (wait > 0) expect(seen.unmounted).toBe(0);
      await act(async () => void jest.advanceTimersByTime(2));
      expect(seen.unmounted).toBe(1);
    },
  );
});
