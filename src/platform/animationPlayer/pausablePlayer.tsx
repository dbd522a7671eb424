import type LottieView from 'lottie-react-native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayerPort';

/**
 * The player over lottie-react-native's view (the native one on devices,
 * the WebAssembly one in the browser), which starts and stops only through
 * its `play`, `pause` and `resume`: `paused` pauses a playing animation where
 * it is and resumes it from there. An animation paused before it started
 * starts when unpaused; one that has played to its end stays there.
 */
export function pausablePlayer(Lottie: typeof LottieView): ComponentType<AnimationPlayerProps> {
  function PausablePlayer({
    paused,
    autoPlay = false,
    onAnimationFinish,
    ...props
  }: AnimationPlayerProps) {
    const player = useRef<LottieView>(null);
    const [startsAtOnce] = useState(autoPlay && !paused);
    const started = useRef(startsAtOnce);
    const ended = useRef(false);
    const wasPaused = useRef(paused);

    useEffect(() => {
      if (wasPaused.current === paused) return;
      wasPaused.current = paused;
      const view = player.current;
      if (view === null || !autoPlay || ended.current) return;
      if (paused) {
        if (started.current) view.pause();
      } else if (started.current) {
        view.resume();
      } else {
        started.current = true;
        view.play();
      }
    }, [paused, autoPlay]);

    return (
      <Lottie
        ref={player}
        {...props}
        autoPlay={startsAtOnce}
        onAnimationFinish={(cancelled) => {
          // A pause reports a cancelled finish in the browser; only a real end counts.
          if (!cancelled) ended.current = true;
          onAnimationFinish?.(cancelled);
        }}
      />
    );
  }
  return PausablePlayer;
}
