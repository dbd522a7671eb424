import type LottieView from 'lottie-react-native';
import type { ComponentProps, ComponentType } from 'react';

export type AnimationPlayerProps = ComponentProps<typeof LottieView> &
  Readonly<{
    /**
     * Holds the animation where it is (nobody sees it: its screen is hidden);
     * playing on from there once false again.
     */
    paused: boolean;
  }>;

/**
 * The player of the app's vector animations. It may load its code when the
 * first animation shows, drawing nothing until then.
 */
export type AnimationPlayerPort = Readonly<{ Player: ComponentType<AnimationPlayerProps> }>;
