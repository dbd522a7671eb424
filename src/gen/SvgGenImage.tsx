import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Picture } from './Picture';

/**
 * An SVG asset of the app. expo-image draws SVG on every platform, so the
 * files are bundled as they are.
 */
export class SvgGenImage {
  constructor(
    /** The path inside the project, e.g. "assets/icons/eye.svg". */
    readonly path: string,
    private readonly source: number,
  ) {}

  /**
   * The picture, scaled to fit inside the given size (contain), tinted when a
   * colour is given. `alt` names what it shows, or is empty beside a text
   * that says it (see `Picture`).
   */
  svg(options: {
    alt: string;
    width?: number;
    height?: number;
    color?: string;
    style?: StyleProp<ImageStyle>;
    /** One of many alike down a list (see `Picture`'s `backdrop`). */
    backdrop?: boolean;
  }) {
    return (
      <Picture
        alt={options.alt}
        source={this.source}
        contentFit="contain"
        tintColor={options.color ?? null}
        style={[{ width: options.width, height: options.height }, options.style]}
        backdrop={options.backdrop}
      />
    );
  }
}
