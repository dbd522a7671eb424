import { act, render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle } from 'react';

import type { AnimationPlayerPort, AnimationPlayerProps } from './AnimationPlayerPort';
import { pausablePlayer } from './pausablePlayer';

// A lottie view that records what it is told, the way both real ones are driven.
function recordingLottie() {
  const calls: string[] = [];
  let autoPlay: boolean | undefined;
  let finish: ((cancelled: boolean) => void) | undefined;
  const Recording = forwardRef<unknown, AnimationPlayerProps>(function Recording(props, ref) {
    autoPlay = props.autoPlay;
    finish = props.onAnimationFinish;
    useImperativeHandle(ref, () => ({
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      reset: () => calls.push('reset'),
    }));
    return null;
  });
  return {
    Player: pausablePlayer(Recording as unknown as typeof LottieView),
    calls,
    autoPlay: () => autoPlay,
    finish: (cancelled: boolean) => act(() => finish?.(cancelled)),
  };
}

const source = { v: '5', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [], assets: [] };

test('a shown animation starts by itself, pauses where it is when hidden and plays on when shown again', () => {
  const lottie = recordingLottie();
  const { rerender } = render(<lottie.Player source={source} autoPlay loop paused={false} />);
  expect(lottie.autoPlay()).toBe(true);
  rerender(<lottie.Player source={source} autoPlay loop paused />);
  rerender(<lottie.Player source={source} autoPlay loop paused={false} />);
  rerender(<lottie.Player source={source} autoPlay loop paused={false} />);
  expect(lottie.calls).toEqual(['pause', 'resume']);
});

test('an animation drawn hidden waits, and starts from its beginning once shown', () => {
  const lottie = recordingLottie();
  const { rerender } = render(<lottie.Player source={source} autoPlay loop paused />);
  expect(lottie.autoPlay()).toBe(false);
  rerender(<lottie.Player source={source} autoPlay loop paused={false} />);
  rerender(<lottie.Player source={source} autoPlay loop paused />);
  rerender(<lottie.Player source={source} autoPlay loop paused={false} />);
  expect(lottie.calls).toEqual(['play', 'pause', 'resume']);
});

test('one that has played to its end stays there; a pause reported as a cancelled end does not count', () => {
  const lottie = recordingLottie();
  const { rerender } = render(
    <lottie.Player source={source} autoPlay loop={false} paused={false} />,
  );
  rerender(<lottie.Player source={source} autoPlay loop={false} paused />);
  lottie.finish(true);
  rerender(<lottie.Player source={source} autoPlay loop={false} paused={false} />);
  lottie.finish(false);
  rerender(<lottie.Player source={source} autoPlay loop={false} paused />);
  rerender(<lottie.Player source={source} autoPlay loop={false} paused={false} />);
  expect(lottie.calls).toEqual(['pause', 'resume']);
});

test("on devices the pause and the resume reach lottie's native view", () => {
  const { animationPlayer } = jest.requireActual<{ animationPlayer: AnimationPlayerPort }>(
    './animationPlayer.native',
  );
  const pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
  const resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => undefined);
  const { Player } = animationPlayer;
  const { rerender } = render(<Player source={source} autoPlay loop paused={false} />);
  rerender(<Player source={source} autoPlay loop paused />);
  expect(pause).toHaveBeenCalledTimes(1);
  rerender(<Player source={source} autoPlay loop paused={false} />);
  expect(resume).toHaveBeenCalledTimes(1);
});
