import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { AppTheme } from '../../../theme/AppTheme';

const { iconSize } = AppTheme.light.appBar;

export type LeadingButtonProps = Readonly<{
  /** A close mark (the screen was opened as a sheet) instead of a back arrow. */
  close: boolean;
  /** What a tap does; without one it closes the screen. */
  onPress?: () => void;
}>;

/** The app bar's back (or close) button. */
export function LeadingButton({ close, onPress }: LeadingButtonProps) {
  const router = useRouter();
  const icon = close ? Assets.icons.close : Assets.icons.arrowL;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={close ? '閉じる' : '戻る'}
      onPress={onPress ?? (() => router.pop())}
      hitSlop={8}
      style={styles.button}
    >
      {icon.svg({ alt: '', width: iconSize, height: iconSize })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
