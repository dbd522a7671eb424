import type { AnimationPlayerPort } from './AnimationPlayerPort';

// Lottie on devices is native code; nothing to prepare.
export const animationPlayer = {
  prepare() {},
} satisfies AnimationPlayerPort;
