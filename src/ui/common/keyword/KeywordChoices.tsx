import { useAtomValue, type PrimitiveAtom } from 'jotai';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { FormLabel } from '../form/FormLabel';
import { FilterTextField } from './FilterTextField';
import { filteredKeywordsProvider } from './filteredKeywordsProvider';
import { KeywordWidget } from './KeywordWidget';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const KEYWORDS_TITLE = 'キーワード';
export const KEYWORDS_INTRODUCTION = '登録したキーワードを含んだ あそび が優先的に表示されます。';

/**
 * The keywords to choose from: the filter field, then each category with its
 * chips, which show and edit the ids in `provider`, and room below for the
 * floating button.
 */
export function KeywordChoices({ provider }: { provider: PrimitiveAtom<readonly number[]> }) {
  const { bottom } = useSafeAreaInsets();
  const categories = useAtomValue(filteredKeywordsProvider);
  return (
    // A tap beside the controls closes the filter's keyboard.
    <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss}>
      <View style={styles.filterBand}>
        <FilterTextField />
      </View>
      <AppText style={styles.note}>{KEYWORDS_INTRODUCTION}</AppText>
      {categories.map((category) => (
        <View key={category.id}>
          <View style={styles.label}>
            <FormLabel label={category.label} required={false} />
          </View>
          <View style={styles.chips}>
            {category.keywords.map((keyword) => (
              <KeywordWidget key={keyword.id} keyword={keyword} provider={provider} />
            ))}
          </View>
        </View>
      ))}
      <View style={{ height: 160 + bottom }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterBand: { backgroundColor: AppColors.appBar, paddingHorizontal: 24, paddingVertical: 14 },
  note: { ...TextStyleExt.gray(AppTextStyle.size13), paddingHorizontal: 24, paddingTop: 16 },
  label: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 10 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.white,
    paddingLeft: 14,
    paddingRight: 24,
    paddingVertical: 10,
  },
});
