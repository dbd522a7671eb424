/*
 * Checks how back-end time texts are read and how instants are shown on Japan's calendar. Expected
 * instants go through Date.parse with an explicit zone, so they depend neither on the parser under
 * test nor on the zone of the machine.
 */
import {
  formatJapanTime,
  japanCalendar,
  japaneseWeekday,
  kanjiDate,
  monthDay,
  parseJapanTime,
  slashDate,
  startOfNextJapanDay,
} from './japanDate';

const utc = (text: string) => Date.parse(text);

describe('parseJapanTime', () => {
  // A text without zone is Japan time, so a bare date means 15:00 UTC of the day before. Fractions
  // are padded or cut to three digits: .5 is 500 ms, .123456 is 123 ms. The year 0099 guards
  // against Date.UTC's reading of 99 as 1999.
  test.each([
    ['2023-05-03', '2023-05-02T15:00:00.000Z', true],
    ['2023-05-03T10:00:00', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03 10:00', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03T10', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03T10:00:00.5', '2023-05-03T01:00:00.500Z', false],
    ['2023-05-03T10:00:00.123456', '2023-05-03T01:00:00.123Z', false],
    ['2023-05-03T10:00:00Z', '2023-05-03T10:00:00.000Z', false],
    ['2023-05-03T10:00:00+09:00', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03T10:00:00+0900', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03T10:00:00+09', '2023-05-03T01:00:00.000Z', false],
    ['2023-05-03T10:00:00-05:30', '2023-05-03T15:30:00.000Z', false],
    ['2024-02-29', '2024-02-28T15:00:00.000Z', true],
    ['0099-01-01T09:00:00', '0099-01-01T00:00:00.000Z', false],
  ])('%s is %s', (text, instant, dateOnly) => {
    expect(parseJapanTime(text)).toEqual({ epochMs: utc(instant), dateOnly });
  });

  // Some rows have the right shape and fail on range: 2023 is no leap year, and an offset of 25
  // hours exceeds a day. '2023-05-03Z' fails on shape, since a zone is accepted only after a time.
  test.each([
    '',
    'yesterday',
    '2023/05/03',
    '2023-5-3',
    '2023-13-01',
    '2023-00-10',
    '2023-02-29',
    '2023-04-31',
    '2023-05-03T24:00',
    '2023-05-03T10:60',
    '2023-05-03Z',
    '2023-05-03T10:00:00+25:00',
  ])('"%s" is not a time', (text) => {
    expect(parseJapanTime(text)).toBeNull();
  });
});

describe('calendar fields in Japan', () => {
  // Tests run in New York: each of these would show another day there.
  test.each([
    ['2023-05-02T15:00:00Z', '2023/5/3', '5/3', '2023年5月3日', '水'],
    ['2023-05-02T14:59:59Z', '2023/5/2', '5/2', '2023年5月2日', '火'],
    ['2023-12-31T15:00:00Z', '2024/1/1', '1/1', '2024年1月1日', '月'],
    ['2023-05-07T00:00:00+09:00', '2023/5/7', '5/7', '2023年5月7日', '日'],
    ['2023-05-06T23:59:59+09:00', '2023/5/6', '5/6', '2023年5月6日', '土'],
  ])('%s', (instant, slash, short, kanji, weekday) => {
    const epochMs = utc(instant);
    expect([
      slashDate(epochMs),
      monthDay(epochMs),
      kanjiDate(epochMs),
      japaneseWeekday(epochMs),
    ]).toEqual([slash, short, kanji, weekday]);
  });

  // 14:30 UTC plus nine hours is 23:30 on the same day. Months count from 1, unlike Date's, and
  // weekday 3 is Wednesday.
  test('japanCalendar gives the clock of Japan', () => {
    expect(japanCalendar(utc('2023-05-03T14:30:15Z'))).toEqual({
      year: 2023,
      month: 5,
      day: 3,
      hour: 23,
      minute: 30,
      second: 15,
      weekday: 3,
    });
  });

  // The first row is exactly midnight in Japan: it already belongs to the new day, so the end lies
  // a full 24 hours later, not at the instant itself.
  test.each([
    ['2023-05-02T15:00:00Z', '2023-05-03T15:00:00Z'],
    ['2023-05-03T14:59:59.999Z', '2023-05-03T15:00:00Z'],
    ['2023-02-28T15:00:00Z', '2023-03-01T15:00:00Z'],
  ])('the day in Japan holding %s ends at %s', (instant, end) => {
    expect(startOfNextJapanDay(utc(instant))).toBe(utc(end));
  });
});

describe('formatJapanTime', () => {
  test.each([
    ['2023-05-03', '2023/5/3'],
    ['2023-05-03T23:59:59', '2023/5/3'],
    // A post at 08:00 Japan time, sent in UTC, is dated the same day in Japan.
    ['2023-05-02T23:00:00Z', '2023/5/3'],
    ['2023-05-03T08:00:00+09:00', '2023/5/3'],
    ['not a date', ''],
  ])('%s shows %s', (text, label) => {
    // For an unreadable text the formatter is not called at all, so it never has to handle a
    // missing instant.
    expect(formatJapanTime(text, slashDate)).toBe(label);
  });
});
