import { useAtom, useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/AppText';
import { CustomAppBar } from '../../common/CustomAppBar';
import { LeadingButton } from '../../common/LeadingButton';
import {
  dayOfTheWeekSelectStateProvider,
  selectedDayOfTheWeekProvider,
  toggledDays,
} from './dayOfTheWeekProviders';
import { SubmitButton } from '../../common/SubmitButton';
import { useStateListener } from './useStateListener';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

export const DAYS_TITLE = 'あそびに行く曜日';
export const DAYS_INTRODUCTION =
  'よくあそびに行く曜日を設定すると、あそびページ左上に設定した曜日の天気が表示されます。(上限2つ)';

/** The rows from Monday to Sunday with their day numbers (Sunday 0). */
export const dayRows: readonly Readonly<{ label: string; day: number }>[] = [
  { label: '月曜日', day: 1 },
  { label: '火曜日', day: 2 },
  { label: '水曜日', day: 3 },
  { label: '木曜日', day: 4 },
  { label: '金曜日', day: 5 },
  { label: '土曜日', day: 6 },
  { label: '日曜日', day: 0 },
];

const theme = AppTheme.light;

/** The days of the week the family usually goes out to play, at most two. */
export function DayOfTheWeekSelectScreen() {
  const { top, bottom } = useSafeAreaInsets();
  const [days, setDays] = useAtom(selectedDayOfTheWeekProvider);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingTop: top + theme.appBar.height }}>
        <AppText style={styles.note}>{DAYS_INTRODUCTION}</AppText>
        {dayRows.map(({ label, day }) => {
          const selected = days.includes(day);
          return (
            <Pressable
              key={day}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => setDays(toggledDays(days, day))}
              style={styles.row}
            >
              <AppText style={styles.label}>{label}</AppText>
              {selected ? Assets.icons.select.svg({ alt: '', width: 24, height: 24 }) : null}
            </Pressable>
          );
        })}
        <View style={{ height: 180 + bottom }} />
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <CustomAppBar leading={<LeadingButton close={false} />} title={DAYS_TITLE} />
      </View>
      <View style={[styles.buttonArea, { bottom: 60 + bottom }]} pointerEvents="box-none">
        <DayOfTheWeekSelectButton />
      </View>
    </View>
  );
}

export function DayOfTheWeekSelectButton() {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(dayOfTheWeekSelectStateProvider);

  useStateListener(dayOfTheWeekSelectStateProvider, (next) => {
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
          .get(dayOfTheWeekSelectStateProvider.notifier)
          .update(store.get(selectedDayOfTheWeekProvider))
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  note: { ...TextStyleExt.gray(AppTextStyle.size13), margin: 24 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingLeft: 24,
    paddingRight: 16,
  },
  label: TextStyleExt.gray(AppTextStyle.size15),
  buttonArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
