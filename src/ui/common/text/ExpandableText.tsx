import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from './AppText';

export const collapsedLines = 3;
const lineHeight = 27;

/**
 * A long text cut to three lines, with "もっと見る" to show the whole of it
 * and "もとに戻す" to cut it again. The toggle appears only when the text
 * needs more than three lines at the screen's width less 48 (the detail's
 * margins), wherever the component stands.
 */
export function ExpandableText({ text }: { text: string | null }) {
  const shown = text ?? '';
  const [expanded, setExpanded] = useState(false);
  const [measured, setMeasured] = useState<{ text: string; lines: number } | null>(null);
  const { width } = useWindowDimensions();
  // Lines are counted on a hidden copy laid out without a line limit: no
  // platform tells how many lines a cut text would have needed.
  const overflows = measured !== null && measured.text === shown && measured.lines > collapsedLines;
  return (
    <View style={styles.column}>
      <View
        style={[styles.measure, { width: Math.max(0, width - 48) }]}
        pointerEvents="none"
        // Read once: aria-hidden hides the copy in the browser as on devices
        // (react-native-web ignores the device-only props).
        aria-hidden
      >
        <AppText
          testID="expandableTextMeasure"
          style={styles.text}
          onLayout={(event) =>
            setMeasured({
              text: shown,
              lines: Math.round(event.nativeEvent.layout.height / lineHeight),
            })
          }
        >
          {shown}
        </AppText>
      </View>
      <AppText
        testID="expandableText"
        style={styles.text}
        numberOfLines={expanded ? 0 : collapsedLines}
        ellipsizeMode="tail"
      >
        {shown}
      </AppText>
      {overflows ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggleRow}
        >
          <AppText style={styles.toggle}>{expanded ? 'もとに戻す' : 'もっと見る'}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  text: TextStyleExt.lineH(TextStyleExt.gray(AppTextStyle.size15), lineHeight),
  toggleRow: { alignSelf: 'flex-end' },
  toggle: TextStyleExt.lineH(TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size15)), 22),
});
