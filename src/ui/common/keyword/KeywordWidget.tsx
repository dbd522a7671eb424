import { useAtom, type PrimitiveAtom } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import type { Keyword } from '../../../data/model/LabelledRecord';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { accessibility } from '../../../platform/accessibility/accessibility';

/** The list of `ids` with `id` taken out when it is there, else appended at the end. */
export function toggledKeywordIds(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** A keyword chip; a tap adds the keyword to the chosen ids, or takes it out. */
export function KeywordWidget({
  keyword,
  provider,
}: {
  keyword: Keyword;
  /** The chosen keyword ids the chip shows and edits. */
  provider: PrimitiveAtom<readonly number[]>;
}) {
  const [ids, setIds] = useAtom(provider);
  const selected = ids.includes(keyword.id);
  const toggle = () => setIds((current) => toggledKeywordIds(current, keyword.id));
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={keyword.label}
      onPress={toggle}
      {...accessibility.pressBySpace(toggle)}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      <AppText style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}>
        {keyword.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    marginLeft: 10,
    marginVertical: 6,
    justifyContent: 'center',
    borderWidth: 1,
  },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unselected: { backgroundColor: AppColors.white, borderColor: AppColors.gray },
  label: { ...TextStyleExt.bold(AppTextStyle.size13), lineHeight: 16 },
  selectedLabel: { color: AppColors.white },
  unselectedLabel: { color: AppColors.gray },
});
