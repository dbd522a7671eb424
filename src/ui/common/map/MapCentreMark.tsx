import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

/**
 * The mark at the centre of a map whose centre the user places (a search
 * area, a point inside a park), `size` pixels square, over the map and under
 * nothing that takes taps.
 */
export function MapCentreMark({ size }: { size: number }) {
  return (
    <View style={styles.markArea} pointerEvents="none">
      {Assets.images.searchPoint.image({ alt: '', width: size, height: size })}
    </View>
  );
}

/**
 * What to do, written over the dimmed map just below its centre mark (of
 * `markSize`) until the first tap anywhere closes it.
 */
export function MapCentreHint({
  text,
  markSize,
  dim,
  testID,
  onClose,
}: {
  text: string;
  markSize: number;
  /** The cover's colour over the map. */
  dim: string;
  testID: string;
  onClose: () => void;
}) {
  return (
    <Pressable
      style={[styles.hint, { backgroundColor: dim }]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText style={[styles.hintText, { marginTop: markSize }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  markArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: StyleSheet.absoluteFill,
  hintText: {
    ...TextStyleExt.bold(AppTextStyle.size17),
    color: AppColors.white,
    textAlign: 'center',
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
  },
});
