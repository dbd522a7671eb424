import { deepEqual } from '../../util/deepEqual';
import {
  formatJapanTime,
  japanCalendar,
  japaneseWeekday,
  monthDay,
  parseJapanTime,
} from '../../util/japanDate';
import { describe } from './describe';
import type { JsonObject } from './json';
import { int, list, object, reader, real, text } from './reader';

/** The forecast of one hour, in WeatherKit condition codes. */
export type HourlyForecast = Readonly<{
  id: number;
  hour: number;
  conditionCode: string;
  /** A fraction: 0.3 is shown as 30 %. */
  precipitationChance: number;
  temperature: number;
}>;

const hourlySchema = object({
  id: int(),
  hour: int(),
  conditionCode: text(),
  precipitationChance: real(),
  temperature: real(),
});

export const HourlyForecast = {
  schema: hourlySchema,
  fromJson: reader('HourlyForecast', hourlySchema),
  toJson: (forecast: HourlyForecast): JsonObject => ({
    id: forecast.id,
    hour: forecast.hour,
    condition_code: forecast.conditionCode,
    precipitation_chance: forecast.precipitationChance,
    temperature: forecast.temperature,
  }),
  equals: (a: HourlyForecast, b: HourlyForecast): boolean => deepEqual(a, b),
  describe: (forecast: HourlyForecast): string => describe('HourlyForecast', forecast),
};

/** The forecast of one day with its hours. */
export type DailyForecast = Readonly<{
  id: number;
  /** The day, an ISO 8601 date text. */
  date: string;
  conditionCode: string;
  precipitationChance: number;
  temperatureMax: number;
  temperatureMin: number;
  hourlyForecasts: readonly HourlyForecast[];
}>;

const dailySchema = object({
  id: int(),
  date: text(),
  conditionCode: text(),
  precipitationChance: real(),
  temperatureMax: real(),
  temperatureMin: real(),
  hourlyForecasts: list(hourlySchema),
});

/** "M/d" of the forecast's day in Japan; "" when its date cannot be read. */
function dateLabel(forecast: DailyForecast): string {
  return formatJapanTime(forecast.date, monthDay);
}

export const DailyForecast = {
  schema: dailySchema,
  fromJson: reader('DailyForecast', dailySchema),
  toJson: (forecast: DailyForecast): JsonObject => ({
    id: forecast.id,
    date: forecast.date,
    condition_code: forecast.conditionCode,
    precipitation_chance: forecast.precipitationChance,
    temperature_max: forecast.temperatureMax,
    temperature_min: forecast.temperatureMin,
    hourly_forecasts: forecast.hourlyForecasts.map(HourlyForecast.toJson),
  }),
  equals: (a: DailyForecast, b: DailyForecast): boolean => deepEqual(a, b),
  describe: (forecast: DailyForecast): string => describe('DailyForecast', forecast),
  /** The day of the week, 0 Sunday … 6 Saturday; null when the date cannot be read. */
  wday(forecast: DailyForecast): number | null {
    const day = parseJapanTime(forecast.date);
    return day === null ? null : japanCalendar(day.epochMs).weekday;
  },
  /** The short Japanese weekday, such as 月; "" when the date cannot be read. */
  dayOfWeekLabel: (forecast: DailyForecast): string =>
    formatJapanTime(forecast.date, japaneseWeekday),
  dateLabel,
  /** Whether the forecast's month and day are today's in Japan; the year is not compared. */
  isToday: (forecast: DailyForecast, now: Date = new Date()): boolean =>
    dateLabel(forecast) === monthDay(now.getTime()),
};
