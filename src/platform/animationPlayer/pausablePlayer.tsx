import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayerPort';

/** What the player drives of a lottie view. */
export type LottieControls = Pick<LottieView, 'play' | 'pause' | 'resume' | 'reset'>;

/** A lottie view: lottie-react-native's, or one with the same props and controls. */
export type LottieViewComponent = ComponentType<LottieViewProps & RefAttributes<LottieControls>>;

/**
 * The player over a lottie view (lottie-react-native's native one on devices,
 * lottie-web's canvas one in the browser), which starts and stops only through
 * its `play`, `pause` and `resume`: `paused` pauses a playing animation where
 * it is and resumes it from there. An animation paused before it started
 * starts when unpaused; one that has played to its end stays there.
 */
export function pausablePlayer(Lottie: LottieViewComponent): ComponentType<AnimationPlayerProps> {
  function PausablePlayer({
    paused,
    autoPlay = false,
    onAnimationFinish,
    ...props
  }: AnimationPlayerProps) {
    const player = useRef<LottieControls>(null);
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
          // A view may report a pause or an interruption as a cancelled finish; only a real end counts.
          if (!cancelled) ended.current = true;
          onAnimationFinish?.(cancelled);
        }}
      />
    );
  }
  return PausablePlayer;
}
