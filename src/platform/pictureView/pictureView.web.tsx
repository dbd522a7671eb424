import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureViewPort, PictureViewProps } from './PictureViewPort';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

function addressOf(source: PictureViewProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : (source.uri ?? '');
}

/**
 * A plain `<img>` (lazy, decoded off the main thread) in a box of the given
 * style, clipped like the devices' view. A list of cards draws several
 * pictures per card: expo-image's browser view builds a few components per
 * picture and measures its box on every draw, which made each card cost
 * tens of milliseconds on a slow phone. A tinted picture is its colour
 * masked by the picture (what the devices' tint draws: the colour wherever
 * the picture is not transparent). The browser's own cache keeps the files.
 */
function BrowserPictureView({
  alt,
  source,
  contentFit = 'cover',
  tintColor = null,
  style,
  testID,
  onLoad,
  onLoadEnd,
  onError,
}: PictureViewProps) {
  const uri = addressOf(source);
  const box = [styles.box, style] as StyleProp<ViewStyle>;
  if (tintColor !== null) {
    const mask = `url("${uri}") center / ${contentFit} no-repeat`;
    return (
      <View style={box} testID={testID}>
        <div
          role={alt === '' ? undefined : 'img'}
          aria-label={alt === '' ? undefined : alt}
          aria-hidden={alt === '' ? true : undefined}
          style={{ ...fill, backgroundColor: tintColor, mask, WebkitMask: mask }}
        />
      </View>
    );
  }
  return (
    <View style={box} testID={testID}>
      <img
        alt={alt}
        src={uri}
        loading="lazy"
        decoding="async"
        style={{ ...fill, objectFit: contentFit }}
        onLoad={(event) => {
          const image = event.currentTarget;
          onLoad?.({
            source: {
              url: image.currentSrc,
              width: image.naturalWidth,
              height: image.naturalHeight,
              mediaType: null,
            },
            cacheType: 'none',
          });
          onLoadEnd?.();
        }}
        onError={() => {
          onError?.({ error: `Failed to load image from url: ${uri}` });
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

export const pictureView = { PictureView: BrowserPictureView } satisfies PictureViewPort;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
