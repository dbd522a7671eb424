import type { ImageErrorEventData, ImageLoadEventData, ImageSource, ImageStyle } from 'expo-image';
import type { ComponentType } from 'react';
import type { StyleProp } from 'react-native';

/** What the app's pictures are drawn with (see `Picture`). */
export type PictureViewProps = Readonly<{
  /** What the picture shows, or empty for one that screen readers skip. */
  alt: string;
  /** A bundled asset (its module) or an address. */
  source: number | ImageSource;
  contentFit?: 'cover' | 'contain';
  /** Drawn in this colour where the picture is not transparent. */
  tintColor?: string | null;
  cachePolicy?: 'memory-disk' | 'none';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * A picture nobody names (`alt` empty) repeated down a list, such as a
   * card's: the browser draws it as the background of one box rather than an
   * image in two wrappers, which costs far less each time a scrolling list is
   * painted again. Devices draw it as any other picture.
   */
  backdrop?: boolean;
  onLoad?: (event: ImageLoadEventData) => void;
  onLoadEnd?: () => void;
  onError?: (event: ImageErrorEventData) => void;
}>;

export type PictureViewPort = Readonly<{ PictureView: ComponentType<PictureViewProps> }>;
