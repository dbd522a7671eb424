import type LottieView from 'lottie-react-native';
import type { ComponentProps, ComponentType } from 'react';

export type AnimationPlayerProps = ComponentProps<typeof LottieView>;

/**
 * The player of the app's vector animations. It may load its code when the
 * first animation shows: render it inside a Suspense boundary.
 */
export type AnimationPlayerPort = Readonly<{ Player: ComponentType<AnimationPlayerProps> }>;
