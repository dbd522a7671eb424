import { atom } from 'jotai';

import { userStateProvider, dowsOf } from '../local/userStateProvider';
import { DailyForecast } from '../model/DailyForecast';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import { asyncData, type AsyncValue } from './AsyncValue';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { family, futureProvider } from './holder';

/** The forecast of the coming days at the base point; empty without an access token. */
export const weeklyForecastsProvider = futureProvider((get) => {
  const base = get(baseLocationStateProvider);
  const token = get(accessTokenStateProvider);
  const repository = get(orunaRepositoryProvider);
  return async () => (token === null ? [] : repository.getDailyForecasts(base.lat, base.lng));
});

/**
 * The forecasts of the user's outing days (Sunday and Saturday by default).
 * It follows the signed-in user's days as soon as they change, not only when
 * the user is loaded anew.
 */
export const selectedDateForecastsProvider = atom((get): AsyncValue<readonly DailyForecast[]> => {
  const weekly = get(weeklyForecastsProvider);
  if (weekly.status !== 'data') return weekly;
  const dows = dowsOf(get(userStateProvider));
  return asyncData(
    weekly.value.filter((forecast) => {
      const wday = DailyForecast.wday(forecast);
      return wday !== null && dows.includes(wday);
    }),
  );
});

type Condition = Readonly<{ icon: string; label: string; hasPrecipitationChance: boolean }>;

function condition(icon: string, label: string, hasPrecipitationChance: boolean): Condition {
  return { icon: `assets/icons/weather/${icon}.svg`, label, hasPrecipitationChance };
}

const clear = condition('clear', '快晴', false);
const mostlyCloudy = condition('mostly_cloudy', 'ところにより曇り', false);
const dust = condition('dust', '煙霧', false);
const breezy = condition('breezy', '強風', false);
const thunderstorm = condition('thunderstorm', '雷雨', true);
const rain = condition('rain', '雨', true);
const heavyRain = condition('heavy_rain', '大雨', true);
const drizzle = condition('drizzle', '霧雨', true);
const flurries = condition('flurries', 'ところにより雪', true);
const heavySnow = condition('heavy_snow', '大雪/みぞれ', true);
const blizzard = condition('blizzard', '地吹雪', true);
const other = condition('cloudy', 'その他', true);

/** WeatherKit condition codes, compared exactly (case-sensitive). */
const conditions: ReadonlyMap<string, Condition> = new Map([
  ['Clear', clear],
  ['MostlyClear', clear],
  ['Hot', clear],
  ['MostlyCloudy', mostlyCloudy],
  ['PartlyCloudy', mostlyCloudy],
  ['Smoke', condition('smoke', 'もや', false)],
  ['Dust', dust],
  ['Haze', dust],
  ['Fog', condition('fog', '霧', false)],
  ['Breezy', breezy],
  ['Windy', breezy],
  ['Cloudy', condition('cloudy', '曇り', false)],
  ['ScatteredThunderstorms', thunderstorm],
  ['IsolatedThunderstorms', thunderstorm],
  ['SevereThunderstorm', thunderstorm],
  ['Thunderstorm', thunderstorm],
  ['Rain', rain],
  ['Showers', rain],
  ['MixedRainfall', rain],
  ['ScatteredShowers', rain],
  ['FreezingRain', rain],
  ['HeavyRain', heavyRain],
  ['Hurricane', heavyRain],
  ['TropicalStorm', heavyRain],
  ['Drizzle', drizzle],
  ['FreezingDrizzle', drizzle],
  ['Hail', condition('hail', '霰または雹', true)],
  ['Tornado', condition('tornado', '竜巻', false)],
  ['Snow', condition('snow', '雪', true)],
  ['Flurries', flurries],
  ['ScatteredSnowShowers', flurries],
  ['SnowShowers', flurries],
  ['HeavySnow', heavySnow],
  ['MixedRainAndSleet', heavySnow],
  ['MixedRainAndSnow', heavySnow],
  ['MixedSnowAndSleet', heavySnow],
  ['Sleet', heavySnow],
  ['Blizzard', blizzard],
  ['BlowingSnow', blizzard],
  ['Frigid', blizzard],
]);

export function forecastCondition(code: string): Condition {
  return conditions.get(code) ?? other;
}

/** The icon asset of a condition code. */
export const forecastIconProvider = family(
  (code: string) => atom(() => forecastCondition(code).icon),
  (code) => code,
);

/** The Japanese label of a condition code. */
export const forecastLabelProvider = family(
  (code: string) => atom(() => forecastCondition(code).label),
  (code) => code,
);

/** Whether the precipitation chance is shown beside a condition. */
export const forecastHasPrecipitationChanceProvider = family(
  (code: string) => atom(() => forecastCondition(code).hasPrecipitationChance),
  (code) => code,
);
