import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';

const { height: toolbarHeight, iconSize } = AppTheme.light.appBar;

/**
 * The close button of a full-screen picture or map, laid over it at the top
 * left below the status bar: a white mark with a soft shadow so that it
 * stays visible on light content too.
 */
export function StackedLeadingButton() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.place, { top }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="閉じる"
        onPress={() => router.pop()}
        style={styles.button}
      >
        <View style={styles.shadow}>
          {Assets.icons.closeWhite.svg({ alt: '', width: iconSize, height: iconSize })}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, width: 72, height: toolbarHeight },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  // A shadow that follows the mark's outline: iOS draws layer shadows from the
  // content's alpha; Android and browsers take a drop-shadow filter (a box
  // shadow there would draw a dark square).
  shadow: Platform.select({
    ios: {
      shadowColor: AppColors.black,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 1 },
    },
    default: { filter: 'drop-shadow(0px 1px 6px rgba(34, 34, 34, 0.3))' },
  }),
});
