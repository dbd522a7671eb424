import { useAtomValue } from 'jotai';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityCategory } from '../../../data/model/ActivityCategory';
import { latestValue } from '../../../data/provider/AsyncValue';
import { activityCategoriesFutureProvider } from '../../../data/provider/masterDataProviders';
import { svgAssetAt } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { RecordActivityRoute, type CategorySelectRouteArgs } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';

export const CATEGORY_SELECT_TITLE = 'あそびのカテゴリー';

/**
 * The categories a new activity may have: every category but the last of the
 * master list, which is not offered for recording.
 */
export function recordableCategories(
  categories: readonly ActivityCategory[],
): readonly ActivityCategory[] {
  return categories.slice(0, Math.max(0, categories.length - 1));
}

function CategoryRow({ category, onPress }: { category: ActivityCategory; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {svgAssetAt(ActivityCategory.icon(category))?.svg({ alt: '', width: 28, height: 28 })}
      <AppText style={styles.label} numberOfLines={1}>
        {category.label}
      </AppText>
    </Pressable>
  );
}

/** The category of the activity being recorded in the chosen park; a tap opens the record form. */
export function CategorySelectScreen({ args }: { args: CategorySelectRouteArgs }) {
  const { park } = args;
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const categories = latestValue(useAtomValue(activityCategoriesFutureProvider))?.value ?? null;

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={CATEGORY_SELECT_TITLE} />
      </OverlaidAppBar>
      {categories !== null && (
        <FlatList
          data={recordableCategories(categories)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <CategoryRow
              category={item}
              onPress={() =>
                void router.push(RecordActivityRoute({ park, activityCategory: item }))
              }
            />
          )}
          // The whole list is a screen or so; drawing it at once avoids a blank tail.
          initialNumToRender={20}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={{ paddingTop: top + AppTheme.light.appBar.height + 30 }}
          ListFooterComponent={<View style={styles.footer} />}
          testID="categoryList"
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: {
    height: 76,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)), flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  footer: { height: 60 },
});
