/*
 * Lists the saved search conditions from the shared state, or a picture with a hint when there are
 * none. The screen owns one SwipedRows object and passes it down by context; each panel registers
 * its own close function there, and the start of a vertical drag closes every registered row.
 * Deleting happens inside a panel, which writes to the same state this screen subscribes to, so
 * the list redraws itself and falls back to the hint once the last condition is gone.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchCondition } from '../../data/model/SearchCondition';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppAnimation } from '../common/pictures/AppAnimation';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { ThresholdGap } from '../common/screen/ThresholdGap';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import { SearchConditionPanel, SwipedRows, SwipedRowsContext } from './SearchConditionPanel';

const theme = AppTheme.light;

export const NO_SAVED_HEADING = '検索条件を、保存しよう。';

function NoSavedConditions() {
  return (
    <View style={styles.empty}>
      <ThresholdGap wide={0} tall={60} />
      <AppAnimation path="assets/anims/flower.json" size={200} loop={false} />
      <AppText style={styles.emptyHeading}>{NO_SAVED_HEADING}</AppText>
      <AppText style={styles.emptyText}>
        {
          '近くのエリアや好きなあそび\nトレンドのキーワードを保存して\n子どもにピッタリのあそびを見つけよう！\n※キーワード保存は、上限10件まで。'
        }
      </AppText>
    </View>
  );
}

/** The saved search conditions, oldest first; each runs again with a tap. */
export function SavedSearchConditionsScreen() {
  const { top } = useSafeAreaInsets();
  const conditions = useAtomValue(searchConditionsStateProvider);
  // The initializer runs once, so the same registry lives as long as the screen. A new one on each
  // render would change the context value and make every panel register again.
  const [rows] = useState(() => new SwipedRows());

  // The bar lies over the scroll area, hence the top padding of inset plus bar height. Rows are
  // keyed by the condition's content, not its index: when a row above is deleted, the others keep
  // their component and their swipe offset. A divider comes before each row except the first, so
  // three conditions get two dividers.
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title="保存した検索条件" />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={{ paddingTop: top + theme.appBar.height }}
        onScrollBeginDrag={() => rows.closeAll()}
      >
        {conditions.length === 0 ? (
          <NoSavedConditions />
        ) : (
          <SwipedRowsContext.Provider value={rows}>
            <AppText style={styles.note}>
              {
                '検索条件は１０件まで保存できます。\nこまめに見直しをすることで、子どもの成長に\n合わせたあそびと出会えるようになります。'
              }
            </AppText>
            {conditions.map((condition, index) => (
              <Fragment key={SearchCondition.hashKey(condition)}>
                {index > 0 && <View style={styles.divider} />}
                <SearchConditionPanel condition={condition} />
              </Fragment>
            ))}
            <View style={styles.end} />
          </SwipedRowsContext.Provider>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  empty: { alignItems: 'center' },
  emptyHeading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    marginTop: 10,
    textAlign: 'center',
  },
  emptyText: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    marginTop: 16,
    textAlign: 'center',
  },
  note: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    marginTop: 40,
    marginBottom: 30,
    paddingHorizontal: 24,
  },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  end: { height: 60 },
});
