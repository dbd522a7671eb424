import { StyleSheet, View } from 'react-native';

import { Picture } from '../../../gen/Picture';
import type { SvgGenImage } from '../../../gen/SvgGenImage';

/**
 * A round avatar: the app's own icon, with the person's icon from its
 * address laid over it when there is one. The person's icon is a plain
 * network image: avatars do not go through the photo cache. The name
 * beside it says whose it is, so it is skipped by screen readers.
 */
export function Avatar({
  size,
  base,
  iconUrl,
}: {
  size: number;
  base: SvgGenImage;
  iconUrl: string | null;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round]}>
      {base.svg({ alt: '', width: size, height: size })}
      {iconUrl === null || iconUrl === '' ? null : (
        <Picture
          alt=""
          testID="avatarIcon"
          source={{ uri: iconUrl }}
          style={[StyleSheet.absoluteFill, round]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
