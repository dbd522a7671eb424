import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { HourlyForecast } from '../../../data/model/DailyForecast';
import { forecastHasPrecipitationChanceProvider } from '../../../data/provider/forecastProviders';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { ForecastIcon } from './ForecastIcon';
import { chanceText, hourText, temperatureText } from './forecastTexts';

// With a chance the icon sits 9 below the hour and the chance line takes 12;
// without, 15 and a gap of 6: both columns are as high, so the hours and the
// temperatures of a row stay in line.
const GAP_WITH_CHANCE = 9;
const GAP_WITHOUT_CHANCE = 15;
const CHANCE_LINE_HEIGHT = 12;
const NO_CHANCE_GAP = GAP_WITH_CHANCE + CHANCE_LINE_HEIGHT - GAP_WITHOUT_CHANCE;

/** One hour of a day's row in the forecast sheet. */
export function HourlyForecastListItem({ forecast }: { forecast: HourlyForecast }) {
  const showsChance = useAtomValue(forecastHasPrecipitationChanceProvider(forecast.conditionCode));
  return (
    <View style={styles.column} testID={`hourlyForecast:${forecast.hour}`}>
      <AppText style={styles.hour}>{hourText(forecast.hour)}</AppText>
      <View style={{ height: showsChance ? GAP_WITH_CHANCE : GAP_WITHOUT_CHANCE }} />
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
  chance: { ...TextStyleExt.blue(AppTextStyle.size10), lineHeight: CHANCE_LINE_HEIGHT },
  noChance: { height: NO_CHANCE_GAP },
  temperature: TextStyleExt.gray(AppTextStyle.size11),
});
