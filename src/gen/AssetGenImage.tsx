import { Image, type ImageStyle } from 'expo-image';
import type { ImageSourcePropType, StyleProp } from 'react-native';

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

  /** The image, scaled to fit inside the given size; `onLoadEnd` runs once it has loaded or failed. */
  image(
    options: {
      width?: number;
      height?: number;
      style?: StyleProp<ImageStyle>;
      onLoadEnd?: () => void;
    } = {},
  ) {
    return (
      <Image
        source={this.source}
        contentFit="contain"
        style={[{ width: options.width, height: options.height }, options.style]}
        onLoadEnd={options.onLoadEnd}
        accessibilityIgnoresInvertColors
      />
    );
  }
}
