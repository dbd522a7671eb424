import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../../gen/Assets';
import type { KarteValues } from '../../../platform/karte/KartePort';
import { share } from '../../../platform/share/share';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte } from '../../../services/Karte';
import { AppText } from '../text/AppText';

export type ShareButtonProps = Readonly<{
  /** What the share sheet offers, usually the page's share address. */
  text: string;
  /** The tracking event sent with each tap. */
  eventName: string;
  eventParams: KarteValues;
}>;

/** "シェア": offers the text through the system share sheet and tracks the tap. */
export function ShareButton({ text, eventName, eventParams }: ShareButtonProps) {
  const onPress = () => {
    // Opened first and not awaited: a browser lets a page share only within
    // the tap itself, and whether the user shared or dismissed it changes nothing.
    share.shareText(text).catch(() => {});
    Karte.sendEvent(eventName, eventParams);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {Assets.icons.share.svg({ alt: '', width: 20, height: 20 })}
      <AppText style={styles.label}>シェア</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  label: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
});
