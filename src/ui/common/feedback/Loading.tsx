import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppAnimation } from '../pictures/AppAnimation';

/** The animation the loading overlay plays unless a screen names another. */
export const LOADING_ANIMATION = 'assets/anims/loading.json';

/**
 * The loading overlay: dims everything beneath it (and takes its taps) with a
 * white box in the middle playing `animation` over and over.
 */
export function Loading({ animation }: { animation: string }) {
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel="読み込み中"
      testID="loading"
    >
      <View style={styles.box}>
        <AppAnimation path={animation} size={180} loop />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    // Above an app bar drawn first among the same siblings (OverlaidAppBar's zIndex).
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(34, 34, 34, 0.7)',
  },
  box: {
    width: 182,
    height: 182,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
