import type { ImageStyle } from 'expo-image';
import type { ImageSourcePropType, StyleProp } from 'react-native';

import { Picture } from './Picture';

/** A bitmap asset of the app. */
export class AssetGenImage {
  constructor(
    /** The path inside the project, e.g. "assets/images/banner.png". */
    readonly path: string,
    private readonly source: number,
  ) {}

  /** What an image component takes as its source. */
  get provider(): ImageSourcePropType {
    return this.source;
  }

  /**
   * The image, scaled to fit inside the given size; `onLoadEnd` runs once it
   * has loaded or failed. `alt` names what it shows, or is empty beside a
   * text that says it (see `Picture`).
   */
  image(options: {
    alt: string;
    width?: number;
    height?: number;
    style?: StyleProp<ImageStyle>;
    onLoadEnd?: () => void;
  }) {
    return (
      <Picture
        alt={options.alt}
        source={this.source}
        contentFit="contain"
        style={[{ width: options.width, height: options.height }, options.style]}
        onLoadEnd={options.onLoadEnd}
      />
    );
  }
}
