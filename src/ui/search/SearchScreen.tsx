/*
 * Lets the user put together a search from area, category, experience, keywords, age and season.
 * The selections live in the store rather than in this component: the select items and the screens
 * opened from here are separate components, and the search button builds its condition from the
 * store when tapped. Clearing works on the same store. The sections are mounted in stages over
 * several frames, in order from top to bottom, so the actions at the end come last.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keywordsProvider } from '../../data/provider/masterDataProviders';
import { useRouter } from '../../route/router';
import {
  SavedSearchConditionsRoute,
  SearchAreaMapRoute,
  SearchKeywordsSelectRoute,
} from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AccountMenuButton } from '../common/buttons/AccountMenuButton';
import { AppText } from '../common/text/AppText';
import { CountLabel } from '../common/text/CountLabel';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { useFrameStage } from '../../util/useFrameStage';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import { SearchButton } from './SearchButton';
import {
  buildSearchCondition,
  clearSearchSelections,
  searchKeywordIdsProvider,
  selectedAreaProvider,
} from '../../data/provider/searchProviders';
import {
  ActivityCategorySelectItems,
  AgeSelectItems,
  ChildFatigueDegreesSelectItems,
  ChildStatusesSelectItems,
  ParentFatigueDegreesSelectItems,
  SeasonSelectItems,
} from '../common/form/selectItems';

const theme = AppTheme.light;

/**
 * A headed block of the form; the heading is inset by the label style, while the children can use
 * the full width.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.label}>
        <FormLabel label={label} required={false} />
      </View>
      {children}
    </View>
  );
}

function SubLabel({ label }: { label: string }) {
  return (
    <View style={styles.subLabel}>
      <FormLabel label={label} required={false} />
    </View>
  );
}

/**
 * A component for each keyword, because the name is read with a hook: calling it in the loop of
 * ChosenKeywords would change the number of hooks whenever a keyword is added or removed.
 */
function KeywordText({ id }: { id: number }) {
  return <AppText style={styles.keyword}>{useAtomValue(keywordsProvider(id))}</AppText>;
}

function ChosenKeywords() {
  const ids = useAtomValue(searchKeywordIdsProvider);
  // Without this the padded white box would show up empty.
  if (ids.length === 0) return null;
  // The index is part of the key, so keys stay unique even if an id were to occur twice: ids 4 and
  // 9 give "0:4" and "1:9".
  return (
    <View style={styles.keywords} testID="chosenKeywords">
      {ids.map((id, index) => (
        <KeywordText key={`${index}:${id}`} id={id} />
      ))}
    </View>
  );
}

/** The search conditions: every selection stays as it is when the screen is left. */
export function SearchScreen() {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  // Subscribed, so the count is right again after conditions were deleted on the saved conditions
  // screen.
  const savedCount = useAtomValue(searchConditionsStateProvider).length;
  // Null until an area is chosen; the menu button then gets null as its value instead of a city.
  const area = useAtomValue(selectedAreaProvider);
  // The top (the saved conditions and the area) comes in the frame of the
  // tap, then one part a frame, from the categories down: drawn at once, the
  // screen held the page for some 400 ms at a phone's speed, and each part
  // of six picture tiles or two check-box grids some 100 ms.
  const stage = useFrameStage(5);

  // Each part waits for its stage: 1 the categories, 2 the child's statuses, 3 both fatigue grids,
  // 4 keywords and ages, 5 the season and the buttons. Stage 3 is nested in the panel of stage 2,
  // so that panel grows in place. The highest stage equals the number given to useFrameStage; a
  // further part needs both raised. The search button gets a function, not a finished condition,
  // because this screen does not subscribe to most selections and would pass on an outdated one.
  // The bottom inset is added to the last padding: an inset of 34 gives 74.
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title="検索" />
      </OverlaidAppBar>
      <ScrollView contentContainerStyle={{ paddingTop: top + theme.appBar.height }}>
        <View style={styles.divider} />
        <AccountMenuButton
          title="保存した検索条件"
          value=""
          countLabel={<CountLabel text={String(savedCount)} />}
          onTap={() => void router.push(SavedSearchConditionsRoute())}
        />
        <Section label="あそぶ場所">
          <AccountMenuButton
            title="検索エリア"
            value={area?.city ?? null}
            onTap={() => void router.push(SearchAreaMapRoute())}
          />
        </Section>
        {stage >= 1 && (
          <Section label="あそびのカテゴリー">
            <ActivityCategorySelectItems />
          </Section>
        )}
        {stage >= 2 && (
          <Section label="子どもの体験">
            <View style={styles.panel}>
              <SubLabel label="子どもの様子" />
              <ChildStatusesSelectItems />
              {stage >= 3 && (
                <>
                  <View style={styles.divider} />
                  <SubLabel label="子どものヘトヘト度" />
                  <ChildFatigueDegreesSelectItems />
                  <View style={styles.divider} />
                  <SubLabel label="大人のヘロヘロ度" />
                  <ParentFatigueDegreesSelectItems />
                </>
              )}
            </View>
          </Section>
        )}
        {stage >= 4 && (
          <>
            <Section label="キーワード">
              <AccountMenuButton
                title="キーワードを登録する"
                value=""
                onTap={() => void router.push(SearchKeywordsSelectRoute())}
              />
              <ChosenKeywords />
            </Section>
            <Section label="子どもの年齢">
              <AgeSelectItems />
            </Section>
          </>
        )}
        {stage >= 5 && (
          <>
            <Section label="季節">
              <SeasonSelectItems />
            </Section>
            <View style={[styles.actions, { paddingBottom: 40 + bottom }]}>
              <SearchButton condition={() => buildSearchCondition(store)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="すべてクリア"
                onPress={() => clearSearchSelections(store)}
                style={theme.textButton.container}
              >
                <AppText style={theme.textButton.label}>すべてクリア</AppText>
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The divider style serves both as the line under the app bar and between the grids of the
 * experience panel. The chosen keywords wrap onto further lines, with the gap of 10 applying
 * between lines as well as between words; their top margin of 1 leaves a thin strip between the
 * menu row and the white box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  label: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 10 },
  subLabel: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 4 },
  panel: { backgroundColor: AppColors.white, paddingBottom: 10 },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingVertical: 14,
    marginTop: 1,
  },
  keyword: TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size13)),
  actions: { alignItems: 'center', paddingTop: 40, gap: 16 },
});
