import LottieView from 'lottie-react-native';

import type { AnimationPlayerPort } from './AnimationPlayerPort';

// Lottie on devices is native code, in the one bundle.
export const animationPlayer = {
  Player: LottieView,
} satisfies AnimationPlayerPort;
