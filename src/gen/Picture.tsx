import { Image, type ImageProps } from 'expo-image';
import { useEffect, useId } from 'react';

import { accessibility } from '../platform/accessibility/accessibility';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /**
   * What the picture shows, in Japanese (an activity's title, a state's or a
   * facility's label); empty for a picture beside a text that already says
   * it, which screen readers then skip.
   */
  alt: string;
};

/**
 * Every picture of the app (assets, photos, illustrations) is drawn by this
 * one component, so that each says what it shows or is skipped. A named
 * picture is an accessibility element on devices (expo-image's are not
 * unless told) and an `<img alt>` in the browser; an unnamed one is neither
 * on devices and `alt=""` in the browser.
 */
export function Picture({ alt, ...props }: PictureProps) {
  // A tinted picture's colour filter is no picture of its own to a screen reader.
  const ownId = useId();
  const tinted = props.tintColor != null;
  const elementId = props.nativeID ?? ownId;
  useEffect(
    () => (tinted ? accessibility.hideTintFilters(elementId) : undefined),
    [tinted, elementId],
  );
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...props}
      nativeID={tinted ? elementId : props.nativeID}
      accessible={alt !== ''}
      // expo-image's browser build writes only accessibilityLabel into the
      // img's alt; its `alt` alias reaches the placeholder alone.
      accessibilityLabel={alt}
      alt={alt}
    />
  );
}
