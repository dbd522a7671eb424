import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { pictureAddress } from './pictureAddress';
import type { PictureViewProps } from './PictureViewPort';

/**
 * The browser's drawing of a `backdrop` picture: one box that shows the
 * picture as its background, covering or fitting inside the box as an image
 * would, centred; a tinted one is the box filled with its colour through the
 * picture's shape (a mask), in place of the SVG colour filter. The address
 * sits in a quoted CSS string, so no address can end the rule early.
 *
 * A box fires no load events: when the caller listens for them, a detached
 * image loads the same address (from the browser's cache) and reports.
 */
export function BackdropPicture({
  source,
  contentFit = 'cover',
  tintColor = null,
  style,
  testID,
  onLoad,
  onLoadEnd,
  onError,
}: PictureViewProps) {
  const address = pictureAddress(source);
  const listeners = useRef({ onLoad, onLoadEnd, onError });
  listeners.current = { onLoad, onLoadEnd, onError };
  const listened = onLoad !== undefined || onLoadEnd !== undefined || onError !== undefined;

  useEffect(() => {
    if (!listened || address === null) return undefined;
    const probe = new window.Image();
    probe.onload = () => {
      const { onLoad: loaded, onLoadEnd: ended } = listeners.current;
      loaded?.({
        cacheType: 'none',
        source: {
          url: address,
          width: probe.naturalWidth,
          height: probe.naturalHeight,
          mediaType: null,
        },
      });
      ended?.();
    };
    probe.onerror = () => {
      const { onError: failed, onLoadEnd: ended } = listeners.current;
      failed?.({ error: `The picture at ${address} could not be loaded` });
      ended?.();
    };
    probe.src = address;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [address, listened]);

  const picture = address === null ? null : `url(${JSON.stringify(address)})`;
  const drawn =
    picture === null
      ? null
      : tintColor === null
        ? painted(picture, contentFit)
        : masked(picture, contentFit, tintColor);
  return <View style={[style as ViewStyle, drawn]} testID={testID} />;
}

// Styles only the browser knows, which React Native's types do not list.
const painted = (picture: string, fit: string) =>
  ({
    backgroundImage: picture,
    backgroundSize: fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }) as unknown as ViewStyle;

const masked = (picture: string, fit: string, colour: string) =>
  ({
    backgroundColor: colour,
    maskImage: picture,
    maskSize: fit,
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  }) as unknown as ViewStyle;
