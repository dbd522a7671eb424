/*
 * Supplies the pieces that the event and game details are put together from: a headed block, and
 * the white boxes to place inside it. The boxes take finished text, except for the keywords, which
 * are looked up in the master data by id. None of them hides itself when empty, so the caller
 * decides whether a block appears.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keywordsProvider } from '../../../data/provider/masterDataProviders';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { FormLabel } from '../../common/form/FormLabel';
import { useLabels } from '../../common/text/useJoinedLabels';

// The shapes the detail's blocks share: a heading above a white box.

/** A heading without the required mark, 12 above its content. */
export function DetailBlock({ label, children }: { label: string; children: ReactNode }) {
  // Only the heading gets side padding, so a white box among the children keeps the block's full
  // width.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <FormLabel label={label} required={false} />
      </View>
      {children}
    </View>
  );
}

/** A white row 92 high holding one line of text. */
export function LabelRow({ text, bold }: { text: string; bold: boolean }) {
  // The height is fixed, so a text too long for the row is cut to one line rather than wrapped out
  // of it.
  return (
    <View style={styles.labelRow}>
      <AppText style={bold ? styles.boldGray : styles.gray} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** A full-width white box holding a longer text. */
export function TextBox({ text, children }: { text: string; children?: ReactNode }) {
  // Children follow the text within the same padding; an event's site button goes there.
  return (
    <View style={styles.textBox}>
      <AppText style={styles.longText}>{text}</AppText>
      {children}
    </View>
  );
}

/** The keywords of some ids ("# " and the label each), wrapped. */
export function KeywordBox({ ids }: { ids: readonly number[] }) {
  // Labels and ids are paired by position, so the keys rely on one label per id in the same order,
  // and on ids that do not repeat.
  const labels = useLabels(ids, keywordsProvider);
  return (
    <View style={styles.keywordBox}>
      {labels.map((label, i) => (
        <AppText key={ids[i]} style={styles.keyword}>
          {label}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 30 },
  heading: { paddingHorizontal: 24, marginBottom: 12 },
  labelRow: {
    height: 92,
    justifyContent: 'center',
    paddingLeft: 24,
    paddingRight: 18,
    backgroundColor: AppColors.white,
  },
  gray: TextStyleExt.gray(AppTextStyle.size15),
  boldGray: TextStyleExt.gray(TextStyleExt.bold(AppTextStyle.size15)),
  textBox: { padding: 24, backgroundColor: AppColors.white },
  longText: TextStyleExt.lineH(TextStyleExt.gray(AppTextStyle.size15), 27),
  keywordBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    paddingHorizontal: 24,
    paddingVertical: 13,
    backgroundColor: AppColors.white,
  },
  keyword: TextStyleExt.lineH(TextStyleExt.gray(AppTextStyle.size15), 32),
});
