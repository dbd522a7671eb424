/*
 * Draws the shared layout for an empty list: a gap that depends on the screen's shape, an
 * animation, a bold heading and a grey text, all centred. The caller supplies the words, the
 * animation and the gaps, and the component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../pictures/AppAnimation';
import { AppText } from '../text/AppText';
import { ThresholdGap } from '../screen/ThresholdGap';

export type EmptyListMessageProps = Readonly<{
  animation: string;
  /**
   * True plays the animation over and over; false plays it once.
   */
  loop: boolean;
  heading: string;
  text: string;
  /** The gap above: `tall` on screens narrower than half their height, `wide` on others. */
  topGap: Readonly<{ wide: number; tall: number }>;
}>;

/** The full-width column that tells the user a list of activities is empty. */
export function EmptyListMessage({
  animation,
  loop,
  heading,
  text,
  topGap,
}: EmptyListMessageProps) {
  return (
    <View style={styles.column}>
      <ThresholdGap wide={topGap.wide} tall={topGap.tall} />
      <AppAnimation path={animation} size={200} loop={loop} />
      <View style={styles.gap10} />
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={styles.gap16} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * Exported so that the same heading and text looks can be used outside this layout.
 */
export const emptyMessageStyles = StyleSheet.create({
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
  },
  text: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center' },
});

/**
 * Reads emptyMessageStyles while the module loads, so it has to stay below that constant.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  heading: emptyMessageStyles.heading,
  text: emptyMessageStyles.text,
});
