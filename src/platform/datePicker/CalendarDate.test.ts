import { CalendarDate } from './CalendarDate';

describe('CalendarDate', () => {
  test.each([
    ['2021-06-05', { year: 2021, month: 6, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2023-04-31', null],
    ['2023-13-01', null],
    ['2023-00-10', null],
    ['2023-6-5', null],
    ['', null],
    ['2023-06-05T00:00:00', null],
  ])('parse(%j)', (text, expected) => {
    expect(CalendarDate.parse(text)).toEqual(expected);
  });

  test('format pads to yyyy-MM-dd and reads back the same date', () => {
    const date = { year: 2019, month: 4, day: 1 };
    expect(CalendarDate.format(date)).toBe('2019-04-01');
    expect(CalendarDate.parse(CalendarDate.format(date))).toEqual(date);
  });

  test('clamp keeps dates inside the range and moves the others to its ends', () => {
    const minimum = { year: 2014, month: 1, day: 1 };
    const maximum = { year: 2024, month: 3, day: 2 };
    expect(CalendarDate.clamp({ year: 2013, month: 12, day: 31 }, minimum, maximum)).toBe(minimum);
    expect(CalendarDate.clamp({ year: 2024, month: 3, day: 3 }, minimum, maximum)).toBe(maximum);
    const inside = { year: 2021, month: 6, day: 15 };
    expect(CalendarDate.clamp(inside, minimum, maximum)).toBe(inside);
  });
});
