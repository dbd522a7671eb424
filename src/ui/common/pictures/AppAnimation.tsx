import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { animationAssetAt } from '../../../gen/Assets';
import { animationPlayer } from '../../../platform/animationPlayer/animationPlayer';
import { useScreenShown } from '../screen/ScreenVisibility';

const { Player } = animationPlayer;

export type AppAnimationProps = Readonly<{
  /** The animation's asset path, e.g. "assets/anims/loading.json". */
  path: string;
  /** Width and height of the square it plays in. */
  size: number;
  /** Plays over and over; otherwise once, then stays on its last frame. */
  loop: boolean;
  /** Plays the whole animation in this many milliseconds instead of its own length. */
  durationMs?: number;
}>;

/** An animation file's own length in milliseconds, from its frame range and rate. */
export function naturalDurationMs(animation: unknown): number | null {
  const { ip, op, fr } = (animation ?? {}) as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0) {
    return null;
  }
  const ms = ((op - ip) / fr) * 1000;
  return ms > 0 ? ms : null;
}

/**
 * One of the app's animations, playing at once (the square stays empty while
 * the player loads), and paused while its screen is hidden. A path the app has no file for leaves the square empty
 * rather than failing the screen around it.
 */
export function AppAnimation({ path, size, loop, durationMs }: AppAnimationProps) {
  const shown = useScreenShown();
  const asset = animationAssetAt(path);
  const box = { width: size, height: size };
  if (asset === null) return <View style={box} testID={`animation:${path}`} />;
  // Devices take the duration itself; the browser player only a speed.
  const natural = durationMs === undefined ? null : naturalDurationMs(asset.source);
  const timing =
    durationMs === undefined
      ? {}
      : { duration: durationMs, ...(natural === null ? {} : { speed: natural / durationMs }) };
  return (
    <View style={box} testID={`animation:${path}`}>
      <Player
        source={asset.source as AnimationObject}
        autoPlay
        paused={!shown}
        loop={loop}
        resizeMode="contain"
        {...timing}
        style={box}
        webStyle={box}
      />
    </View>
  );
}
