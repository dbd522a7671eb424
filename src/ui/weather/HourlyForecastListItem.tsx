import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { HourlyForecast } from '../../data/model/DailyForecast';
import { forecastHasPrecipitationChanceProvider } from '../../data/provider/forecastProviders';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/AppText';
import { ForecastIcon } from './ForecastIcon';
import { chanceText, hourText, temperatureText } from './forecastTexts';

/** One hour of a day's row in the forecast sheet. */
export function HourlyForecastListItem({ forecast }: { forecast: HourlyForecast }) {
  const showsChance = useAtomValue(forecastHasPrecipitationChanceProvider(forecast.conditionCode));
  return (
    <View style={styles.column} testID={`hourlyForecast:${forecast.hour}`}>
      <AppText style={styles.hour}>{hourText(forecast.hour)}</AppText>
      <View style={{ height: showsChance ? 9 : 15 }} />
      <ForecastIcon code={forecast.conditionCode} size={30} />
      {showsChance ? (
        <AppText style={styles.chance}>{chanceText(forecast.precipitationChance)}</AppText>
      ) : (
        <View style={styles.noChance} />
      )}
      <AppText style={styles.temperature}>{temperatureText(forecast.temperature)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  hour: AppTextStyle.size11,
  chance: TextStyleExt.blue(AppTextStyle.size10),
  noChance: { height: 6 },
  temperature: TextStyleExt.gray(AppTextStyle.size11),
});
