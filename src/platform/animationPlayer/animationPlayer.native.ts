import LottieView from 'lottie-react-native';

import type { AnimationPlayerPort } from './AnimationPlayerPort';
import { pausablePlayer } from './pausablePlayer';

// Lottie on devices is native code, in the one bundle. Its view would go on
// drawing on a screen that is covered or a tab left behind: it is paused.
export const animationPlayer = {
  Player: pausablePlayer(LottieView),
} satisfies AnimationPlayerPort;
