import { useAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import {
  dayOfTheWeekSelectStateProvider,
  selectedDayOfTheWeekProvider,
  toggledDays,
} from './dayOfTheWeekProviders';
import { ChoiceScreenFrame } from '../../common/form/ChoiceScreenFrame';
import { ProfileSelectSaveButton } from './ProfileSelectSaveButton';
import { accessibility } from '../../../platform/accessibility/accessibility';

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

/** The days of the week the family usually goes out to play, at most two. */
export function DayOfTheWeekSelectScreen() {
  const { bottom } = useSafeAreaInsets();
  const [days, setDays] = useAtom(selectedDayOfTheWeekProvider);

  return (
    <ChoiceScreenFrame
      title={DAYS_TITLE}
      button={
        <ProfileSelectSaveButton
          provider={dayOfTheWeekSelectStateProvider}
          choice={selectedDayOfTheWeekProvider}
        />
      }
    >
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
            {...accessibility.pressBySpace(() => setDays(toggledDays(days, day)))}
            style={styles.row}
          >
            <AppText style={styles.label}>{label}</AppText>
            {selected ? Assets.icons.select.svg({ alt: '', width: 24, height: 24 }) : null}
          </Pressable>
        );
      })}
      <View style={{ height: 180 + bottom }} />
    </ChoiceScreenFrame>
  );
}

const styles = StyleSheet.create({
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
});
