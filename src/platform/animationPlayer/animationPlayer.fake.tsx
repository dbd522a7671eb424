import LottieView from 'lottie-react-native';

import type { AnimationPlayerPort, AnimationPlayerProps } from './AnimationPlayerPort';

// Jest draws lottie-react-native's own stand-in at once, so tests read its
// props; whether it plays shows in its testID.
function FakePlayer({ paused, ...props }: AnimationPlayerProps) {
  return (
    <LottieView {...props} testID={paused ? 'animationPlayer:paused' : 'animationPlayer:playing'} />
  );
}

export const animationPlayer = {
  Player: FakePlayer,
} satisfies AnimationPlayerPort;
