import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { ExpoPictureView } from './expoPictureView';
import type { PictureViewPort, PictureViewProps } from './PictureViewPort';

/** Where the browser fetches `source` from (a bundled asset's file, or the address). */
function sourceAddress(source: number | ImageSource): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  return source.uri ?? null;
}

/** `address` as a CSS `url()`, its quotes, backslashes and line ends escaped as in a URL. */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["\\\n\r\f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${escaped}")`;
}

/**
 * A tinted picture as its colour seen through the picture's shape (a CSS
 * mask): what expo-image's tint shows, without the SVG filter it draws beside
 * the `<img>`. The browser builds such a filter again each time it paints the
 * picture, so a list of cards with a tinted bookmark each painted slowly when
 * scrolled; and the filter's `<svg>` was an element screen readers could meet.
 */
function TintedPicture({
  alt,
  address,
  tintColor,
  contentFit = 'cover',
  style,
  testID,
}: PictureViewProps & { address: string; tintColor: string }) {
  const mask = cssUrl(address);
  const tint = {
    backgroundColor: tintColor,
    maskImage: mask,
    maskSize: contentFit,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: mask,
    WebkitMaskSize: contentFit,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  } as ViewStyle;
  return (
    <View
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      aria-hidden={alt === '' ? true : undefined}
      style={[style as ViewStyle, tint]}
      testID={testID}
    />
  );
}

/**
 * expo-image, as on devices, but a tinted picture is a mask of its colour.
 * A plain `<img>` for every picture made each card cheaper to build, but the
 * main screen's first frame came later on a slow phone, and the scroll
 * dropped as many frames.
 */
function BrowserPictureView(props: PictureViewProps) {
  // A mask tells nothing of its loading: a picture whose caller waits for that stays expo-image's.
  const told = props.onLoad ?? props.onLoadEnd ?? props.onError;
  const address =
    props.tintColor == null || told !== undefined ? null : sourceAddress(props.source);
  if (props.tintColor != null && address !== null) {
    return <TintedPicture {...props} address={address} tintColor={props.tintColor} />;
  }
  return <ExpoPictureView {...props} />;
}

export const pictureView = { PictureView: BrowserPictureView } satisfies PictureViewPort;
