import { DailyForecast, HourlyForecast } from './DailyForecast';
import { testRecordJson } from './testRecordJson';

const hourly = {
  id: 1,
  hour: 9,
  condition_code: 'Clear',
  precipitation_chance: 0.1,
  temperature: 18.5,
};
const daily = {
  id: 1,
  date: '2023-05-07',
  condition_code: 'MostlyClear',
  precipitation_chance: 0.3,
  temperature_max: 24.2,
  temperature_min: 12.8,
  hourly_forecasts: [hourly, { ...hourly, id: 2, hour: 10 }],
};

testRecordJson({
  name: 'DailyForecast',
  ...DailyForecast,
  valid: daily,
  reals: ['precipitation_chance', 'temperature_max', 'temperature_min'],
});
testRecordJson({
  name: 'HourlyForecast',
  ...HourlyForecast,
  valid: hourly,
  reals: ['precipitation_chance', 'temperature'],
});

const forecast = (date: string) => ({ ...DailyForecast.fromJson(daily), date });

describe('DailyForecast labels', () => {
  test.each([
    ['2023-05-07', 0, '日', '5/7'],
    ['2023-05-08', 1, '月', '5/8'],
    ['2023-05-13', 6, '土', '5/13'],
    ['2023-05-07T00:00:00+09:00', 0, '日', '5/7'],
    // Midnight in Japan given in UTC is still the evening before there.
    ['2023-05-06T15:00:00Z', 0, '日', '5/7'],
    ['tomorrow', null, '', ''],
  ])('%s: wday %p, %p, %p', (date, wday, weekday, label) => {
    const value = forecast(date);
    expect([
      DailyForecast.wday(value),
      DailyForecast.dayOfWeekLabel(value),
      DailyForecast.dateLabel(value),
    ]).toEqual([wday, weekday, label]);
  });

  const japan = (text: string) => new Date(Date.parse(`${text}+09:00`));
  test.each([
    ['2023-05-07', '2023-05-07T00:00:00', true],
    ['2023-05-07', '2023-05-07T23:59:59', true],
    ['2023-05-07', '2023-05-06T23:59:59', false],
    ['2023-05-07', '2023-05-08T00:00:00', false],
    ['2022-05-07', '2023-05-07T12:00:00', true],
    ['tomorrow', '2023-05-07T12:00:00', false],
  ])('%s is today at %s in Japan: %s', (date, now, today) => {
    expect(DailyForecast.isToday(forecast(date), japan(now))).toBe(today);
  });

  test('an integer temperature reads as a number; a text one fails', () => {
    expect(DailyForecast.fromJson({ ...daily, temperature_max: 25 }).temperatureMax).toBe(25);
    expect(() => DailyForecast.fromJson({ ...daily, temperature_max: '25' })).toThrow();
  });

  test('its debugging text names the record and each field', () => {
    expect(HourlyForecast.describe(HourlyForecast.fromJson(hourly))).toBe(
      'HourlyForecast(id: 1, hour: 9, conditionCode: Clear, precipitationChance: 0.1, temperature: 18.5)',
    );
  });
});
