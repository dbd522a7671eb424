import { Image } from 'expo-image';

import type { PictureViewProps } from './PictureViewPort';

/**
 * expo-image, with its memory and disk cache. A named picture is an
 * accessibility element (expo-image's are not unless told); an unnamed one
 * is not.
 */
export function ExpoPictureView({
  alt,
  backdrop: _backdrop,
  ...props
}: PictureViewProps & { nativeID?: string; loading?: 'eager' | 'lazy' }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...props}
      accessible={alt !== ''}
      accessibilityLabel={alt}
      alt={alt}
    />
  );
}
