import LottieView from 'lottie-react-native';

import type { AnimationPlayerPort } from './AnimationPlayerPort';

// Jest draws lottie-react-native's own stand-in at once, so tests read its props.
export const animationPlayer = {
  Player: LottieView,
} satisfies AnimationPlayerPort;
