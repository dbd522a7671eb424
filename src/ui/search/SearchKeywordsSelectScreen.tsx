import { atom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../route/router';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { FilterTextField } from '../common/keyword/FilterTextField';
import { filteredKeywordsProvider } from '../common/keyword/filteredKeywordsProvider';
import { KeywordWidget } from '../common/keyword/KeywordWidget';
import { useKeyboardVisible } from '../common/keyword/useKeyboardVisible';
import { AppText } from '../common/AppText';
import { CustomAppBar } from '../common/CustomAppBar';
import { FormLabel } from '../common/FormLabel';
import { LeadingButton } from '../common/LeadingButton';
import { RaisedButton } from './RaisedButton';
import { searchKeywordIdsProvider } from '../../data/provider/searchProviders';

const theme = AppTheme.light;

/**
 * The keywords of a search. The screen edits its own copy of the chosen
 * keywords; only "OK" hands the copy to the search, so going back discards
 * what was changed here.
 */
export function SearchKeywordsSelectScreen() {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const [selection] = useState(() => atom(store.get(searchKeywordIdsProvider)));
  const categories = useAtomValue(filteredKeywordsProvider);
  const keyboardVisible = useKeyboardVisible();

  const confirm = () => {
    store.set(searchKeywordIdsProvider, [...store.get(selection)]);
    router.pop();
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingTop: top + theme.appBar.height }}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {/* A tap beside the controls closes the filter's keyboard. */}
        <Pressable accessible={false} focusable={false} onPress={Keyboard.dismiss}>
          <View style={styles.filterBand}>
            <FilterTextField />
          </View>
          <AppText style={styles.note}>
            登録したキーワードを含んだ あそび が優先的に表示されます。
          </AppText>
          {categories.map((category) => (
            <View key={category.id}>
              <View style={styles.label}>
                <FormLabel label={category.label} required={false} />
              </View>
              <View style={styles.chips}>
                {category.keywords.map((keyword) => (
                  <KeywordWidget key={keyword.id} keyword={keyword} provider={selection} />
                ))}
              </View>
            </View>
          ))}
          <View style={{ height: 160 + bottom }} />
        </Pressable>
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <CustomAppBar leading={<LeadingButton close={false} />} title="キーワード" />
      </View>
      {!keyboardVisible && (
        <View style={[styles.buttonArea, { bottom: 60 + bottom }]} pointerEvents="box-none">
          <RaisedButton label="OK" onPress={confirm} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  filterBand: {
    backgroundColor: AppColors.appBar,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  note: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  label: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 10 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.white,
    paddingLeft: 14,
    paddingRight: 24,
    paddingVertical: 10,
  },
  buttonArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
