import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { DailyForecast } from '../../../data/model/DailyForecast';
import {
  forecastHasPrecipitationChanceProvider,
  forecastLabelProvider,
} from '../../../data/provider/forecastProviders';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { ForecastIcon } from './ForecastIcon';
import { chanceText, temperatureText } from './forecastTexts';

/** The head of a day in the forecast sheet: date, condition, lowest and highest. */
export function DailyForecastPanel({ forecast }: { forecast: DailyForecast }) {
  const code = forecast.conditionCode;
  const label = useAtomValue(forecastLabelProvider(code));
  const showsChance = useAtomValue(forecastHasPrecipitationChanceProvider(code));
  return (
    <View style={styles.row}>
      <View style={styles.date}>
        {DailyForecast.isToday(forecast) ? <AppText style={styles.today}>今日</AppText> : null}
        <AppText style={styles.dateLabel}>{DailyForecast.dateLabel(forecast)}</AppText>
        <AppText style={styles.weekday}>{DailyForecast.dayOfWeekLabel(forecast)}</AppText>
      </View>
      <View style={styles.condition}>
        <ForecastIcon code={code} size={42} besideLabel />
        {showsChance ? (
          <AppText style={styles.chance}>{chanceText(forecast.precipitationChance)}</AppText>
        ) : null}
      </View>
      <AppText style={styles.label} numberOfLines={2}>
        {label}
      </AppText>
      <View style={styles.temperature}>
        <AppText style={styles.caption}>最低</AppText>
        <AppText style={styles.min}>{temperatureText(forecast.temperatureMin)}</AppText>
      </View>
      <View style={[styles.temperature, styles.max]}>
        <AppText style={styles.caption}>最高</AppText>
        <AppText style={styles.maxText}>{temperatureText(forecast.temperatureMax)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  date: { alignItems: 'center', justifyContent: 'center', gap: 1 },
  today: TextStyleExt.gray(TextStyleExt.bold(AppTextStyle.size10)),
  dateLabel: TextStyleExt.bold(AppTextStyle.size15),
  weekday: TextStyleExt.bold(AppTextStyle.size11),
  condition: { marginLeft: 12, alignItems: 'center' },
  chance: TextStyleExt.blue(AppTextStyle.size10),
  label: { ...AppTextStyle.size13, flex: 1, marginHorizontal: 20 },
  temperature: { minWidth: 33, alignItems: 'center', gap: 2 },
  max: { marginLeft: 5 },
  caption: TextStyleExt.gray(AppTextStyle.size10),
  min: TextStyleExt.blue(AppTextStyle.size15),
  maxText: TextStyleExt.pink(AppTextStyle.size15),
});
