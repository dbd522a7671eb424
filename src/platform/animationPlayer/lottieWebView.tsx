import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light_canvas';
import type { LottieViewProps } from 'lottie-react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { LottieControls } from './pausablePlayer';

/**
 * lottie's view for the browser, on lottie-web's canvas player (its light
 * build: no expressions, no `eval`). lottie-react-native's own browser view
 * runs dotLottie's WebAssembly engine: after a 1.8 MiB download its first
 * start compiled for some 90 ms and loaded the first file in one task of some
 * 200 ms at a phone's speed, and each frame it drew cost more than this
 * script drawing the same file on a canvas. The canvas, not lottie-web's SVG:
 * an SVG's change each frame restyled, laid out and painted it, a quarter
 * more of the page's time than dotLottie's canvas while it played.
 * Takes what the app's animations use: a JSON `source`, `autoPlay`, `loop`,
 * `speed` and `webStyle` (the box; the picture is fitted inside it, as
 * `resizeMode="contain"`), and reports a real end to `onAnimationFinish`,
 * never a pause.
 */
export const LottieWebView = forwardRef<LottieControls, LottieViewProps>(function LottieWebView(
  { source, autoPlay = false, loop = true, speed = 1, webStyle, onAnimationFinish },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const finished = useRef(onAnimationFinish);
  useEffect(() => {
    finished.current = onAnimationFinish;
  }, [onAnimationFinish]);
  const speedNow = useRef(speed);

  useImperativeHandle(
    ref,
    () => ({
      play: () => animation.current?.play(),
      pause: () => animation.current?.pause(),
      resume: () => animation.current?.play(),
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );

  useEffect(() => {
    const container = box.current;
    if (container === null || typeof source !== 'object' || source === null) return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'canvas',
      loop,
      autoplay: autoPlay,
      // lottie completes the data it is given in place: the app's asset stays as it is.
      animationData: structuredClone(source),
    });
    item.setSpeed(speedNow.current);
    item.addEventListener('complete', () => finished.current?.(false));
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    if (speedNow.current === speed) return;
    speedNow.current = speed;
    animation.current?.setSpeed(speed);
  }, [speed]);

  return <div ref={box} style={webStyle} aria-hidden />;
});
