import type { LatLng } from './geo';
import { Random } from './random';
import { dateJst, jstAt, jstFields } from './time';

/** WeatherKit condition codes, weighted towards what Nagoya usually sees. */
const dailyCodes = [
  'Clear',
  'MostlyClear',
  'PartlyCloudy',
  'MostlyCloudy',
  'Cloudy',
  'Rain',
  'Showers',
  'ScatteredShowers',
  'Drizzle',
  'HeavyRain',
  'Thunderstorm',
  'Windy',
  'Haze',
  'Hot',
  'Snow',
  'Flurries',
];
const rainy = new Set([
  'Rain',
  'Showers',
  'ScatteredShowers',
  'Drizzle',
  'HeavyRain',
  'Thunderstorm',
  'Snow',
  'Flurries',
]);

const round1 = (n: number): number => Math.round(n * 10) / 10;

/**
 * Ten days from today (Japan date), 24 hours each. The same day and place
 * always give the same forecast, so screens stay stable between reloads.
 */
export function forecastsFor(now: Date, position: LatLng | null): object[] {
  const month = jstFields(now).month;
  // Warmest in August, coldest in January.
  const seasonal = 16 - 11 * Math.cos(((month - 1.5) / 12) * 2 * Math.PI);
  return Array.from({ length: 10 }, (_, day) => {
    const date = jstAt(now, day, 0);
    const dateText = dateJst(date);
    const seed = Number(dateText.replace(/-/g, '')) + Math.round((position?.lat ?? 35.18) * 10);
    const random = new Random(seed);
    const code = random.pick(
      dailyCodes.filter((c) =>
        month >= 5 && month <= 9 ? c !== 'Snow' && c !== 'Flurries' : c !== 'Hot',
      ),
    );
    const max = round1(seasonal + 4 + random.next() * 4);
    const min = round1(max - 6 - random.next() * 4);
    const chance = rainy.has(code)
      ? round1(0.5 + random.next() * 0.5)
      : round1(random.next() * 0.3);
    const id = Number(dateText.replace(/-/g, ''));
    return {
      id,
      date: dateText,
      condition_code: code,
      precipitation_chance: chance,
      temperature_max: max,
      temperature_min: min,
      hourly_forecasts: Array.from({ length: 24 }, (_, hour) => {
        const hourCode = random.chance(0.7) ? code : random.pick(dailyCodes);
        const warmth = Math.sin(((hour - 8) / 24) * 2 * Math.PI);
        return {
          id: id * 100 + hour,
          hour,
          condition_code: hourCode,
          precipitation_chance: rainy.has(hourCode)
            ? round1(0.4 + random.next() * 0.6)
            : round1(random.next() * 0.2),
          temperature: round1(min + ((max - min) * (warmth + 1)) / 2),
        };
      }),
    };
  });
}
