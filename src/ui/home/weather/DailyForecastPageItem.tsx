import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { DailyForecast } from '../../../data/model/DailyForecast';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { forecastLabelProvider } from '../../../data/provider/forecastProviders';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { ForecastIcon } from './ForecastIcon';
import { temperatureText } from './forecastTexts';

/**
 * What a screen reader says of the day on the card: the condition, then the
 * card's texts in the order they stand (highest, lowest, place, date).
 */
export function useDailyForecastSummary(forecast: DailyForecast | undefined): string {
  const city = useAtomValue(baseLocationStateProvider).city;
  const condition = useAtomValue(forecastLabelProvider(forecast?.conditionCode ?? ''));
  if (forecast === undefined) return '';
  return [
    condition,
    temperatureText(forecast.temperatureMax),
    temperatureText(forecast.temperatureMin),
    city,
    `${DailyForecast.dateLabel(forecast)} (${DailyForecast.dayOfWeekLabel(forecast)})`,
  ].join(' ');
}

/** One day on the home weather card: icon, highest over lowest, the place and the date. */
export function DailyForecastPageItem({ forecast }: { forecast: DailyForecast }) {
  const city = useAtomValue(baseLocationStateProvider).city;
  return (
    <View style={styles.row} testID={`dailyForecastPage:${forecast.date}`}>
      <ForecastIcon code={forecast.conditionCode} size={40} />
      <View style={styles.temperatures}>
        <AppText style={styles.max}>{temperatureText(forecast.temperatureMax)}</AppText>
        <AppText style={styles.min}>{temperatureText(forecast.temperatureMin)}</AppText>
      </View>
      <View style={styles.place}>
        <AppText style={styles.city} numberOfLines={1}>
          {city}
        </AppText>
        <AppText style={styles.date} numberOfLines={1}>
          {DailyForecast.dateLabel(forecast)}
          <AppText style={styles.weekday}>{` (${DailyForecast.dayOfWeekLabel(forecast)})`}</AppText>
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  temperatures: {
    width: 19,
    marginLeft: 2,
    gap: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  max: TextStyleExt.pink(AppTextStyle.size10),
  min: TextStyleExt.blue(AppTextStyle.size10),
  place: { marginLeft: 8, justifyContent: 'center', flexShrink: 1 },
  city: TextStyleExt.gray(AppTextStyle.size10),
  date: TextStyleExt.bold(AppTextStyle.size13),
  weekday: TextStyleExt.bold(AppTextStyle.size10),
});
