import { useAtomValue, useStore } from 'jotai';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte, KarteEvent } from '../../../util/Karte';
import { AppText } from '../../common/AppText';
import { CustomAppBar } from '../../common/CustomAppBar';
import { FormLabel } from '../../common/FormLabel';
import { LeadingButton } from '../../common/LeadingButton';
import { FilterTextField } from '../../common/keyword/FilterTextField';
import { filteredKeywordsProvider } from '../../common/keyword/filteredKeywordsProvider';
import { KeywordWidget } from '../../common/keyword/KeywordWidget';
import { useKeyboardVisible } from '../../common/keyword/useKeyboardVisible';
import { keywordsSelectStateProvider, selectedKeywordsProvider } from './keywordsSelectProviders';
import { SubmitButton } from '../../common/SubmitButton';
import { useStateListener } from './useStateListener';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

export const KEYWORDS_TITLE = 'キーワード';
export const KEYWORDS_INTRODUCTION = '登録したキーワードを含んだ あそび が優先的に表示されます。';

const theme = AppTheme.light;

/** The keywords that interest the family, chosen as chips and narrowed by a filter. */
export function KeywordsSelectScreen() {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const categories = useAtomValue(filteredKeywordsProvider);
  // Watched so that the choice is fixed from the first visit on.
  useAtomValue(selectedKeywordsProvider);
  const keyboardVisible = useKeyboardVisible();

  const back = () => {
    // Leaving before anything was ever saved tells that the member gave up here.
    const saved = store.get(userStateProvider)?.keywordIds ?? [];
    if (saved.length === 0) Karte.send(KarteEvent.selectKeywordsCanceled());
    router.pop();
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingTop: top + theme.appBar.height }}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable accessible={false} focusable={false} onPress={Keyboard.dismiss}>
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
                  <KeywordWidget
                    key={keyword.id}
                    keyword={keyword}
                    provider={selectedKeywordsProvider}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={{ height: 160 + bottom }} />
        </Pressable>
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={back} />}
          title={KEYWORDS_TITLE}
        />
      </View>
      {!keyboardVisible && (
        <View style={[styles.buttonArea, { bottom: 60 + bottom }]} pointerEvents="box-none">
          <KeywordsSelectButton />
        </View>
      )}
    </View>
  );
}

export function KeywordsSelectButton() {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(keywordsSelectStateProvider);

  useStateListener(keywordsSelectStateProvider, (next) => {
    if (next.status === 'error') {
      raiseIfUnauthorized(store, next.error);
      return;
    }
    if (next.status !== 'data' || next.value === null) return;
    store.get(userStateProvider.notifier).signIn(next.value);
    router.pop();
  });

  return (
    <SubmitButton
      label="OK"
      raised
      loading={state.status === 'loading'}
      onPress={() =>
        void store
          .get(keywordsSelectStateProvider.notifier)
          .update(store.get(selectedKeywordsProvider))
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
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
  buttonArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
