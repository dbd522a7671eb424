import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { animationAssetAt } from '../../gen/Assets';
import { animationPlayer } from '../../platform/animationPlayer/animationPlayer';

animationPlayer.prepare();

export type AppAnimationProps = Readonly<{
  /** The animation's asset path, e.g. "assets/anims/loading.json". */
  path: string;
  /** Width and height of the square it plays in. */
  size: number;
  /** Plays over and over; otherwise once, then stays on its last frame. */
  loop: boolean;
}>;

/**
 * One of the app's animations, playing at once. A path the app has no file
 * for leaves the square empty rather than failing the screen around it.
 */
export function AppAnimation({ path, size, loop }: AppAnimationProps) {
  const asset = animationAssetAt(path);
  const box = { width: size, height: size };
  if (asset === null) return <View style={box} testID={`animation:${path}`} />;
  return (
    <View style={box} testID={`animation:${path}`}>
      <LottieView
        source={asset.source as AnimationObject}
        autoPlay
        loop={loop}
        resizeMode="contain"
        style={box}
        webStyle={box}
      />
    </View>
  );
}
