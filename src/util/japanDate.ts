// Dates and times of the back end, shown in Japan time whatever the device's
// zone. Japan has kept +09:00 without daylight saving since 1951, so a fixed
// offset stands in for a time-zone database.

const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Sunday first, as `Date.getUTCDay` counts. */
export const JAPANESE_WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'] as const;

/** A parsed back-end time: the instant, and whether the text named only a day. */
export type JapanTime = Readonly<{ epochMs: number; dateOnly: boolean }>;

/** The calendar fields of an instant in Japan; `weekday` 0 is Sunday. */
export type JapanCalendar = Readonly<{
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}>;

// A date, optionally followed by a time (T or a blank between them) with
// optional fractional seconds and an optional zone (Z or ±hh[:mm]).
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function utcMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // Date.UTC maps the years 0 to 99 onto 1900 to 1999; setUTCFullYear does not.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60 * 1000;
}

/**
 * Reads an ISO 8601 date ("2023-05-03") or date-time ("2023-05-03T10:00:00",
 * "2023-05-03 10:00:00.123+09:00"). A text without zone is a time in Japan; a
 * text with one is that instant. Null when the text is not such a time.
 */
export function parseJapanTime(text: string): JapanTime | null {
  const match = ISO_8601.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined && Math.abs(zoneOffsetMs(zone)) >= DAY_MS) return null;
  const wall = utcMs(year, month, day, hour, minute, second, ms);
  const epochMs = wall - (zone === undefined ? JAPAN_OFFSET_MS : zoneOffsetMs(zone));
  return { epochMs, dateOnly: h === undefined };
}

/** The calendar fields that a clock in Japan shows at the instant. */
export function japanCalendar(epochMs: number): JapanCalendar {
  const date = new Date(epochMs + JAPAN_OFFSET_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    weekday: date.getUTCDay(),
  };
}

/** The first instant of the day after the one in Japan that holds `epochMs`. */
export function startOfNextJapanDay(epochMs: number): number {
  const { year, month, day } = japanCalendar(epochMs);
  return utcMs(year, month, day, 0, 0, 0, 0) - JAPAN_OFFSET_MS + DAY_MS;
}

/** "y/M/d": 2023/5/3. */
export function slashDate(epochMs: number): string {
  const { year, month, day } = japanCalendar(epochMs);
  return `${year}/${month}/${day}`;
}

/** "M/d": 5/3. */
export function monthDay(epochMs: number): string {
  const { month, day } = japanCalendar(epochMs);
  return `${month}/${day}`;
}

/** "y年M月d日": 2023年5月3日. */
export function kanjiDate(epochMs: number): string {
  const { year, month, day } = japanCalendar(epochMs);
  return `${year}年${month}月${day}日`;
}

/** The short Japanese weekday name: 日 … 土. */
export function japaneseWeekday(epochMs: number): string {
  return JAPANESE_WEEKDAYS[japanCalendar(epochMs).weekday] ?? '';
}

/**
 * A back-end time text as a label, or "" when the text cannot be read: a bad
 * date should leave a blank, not break the screen that shows it.
 */
export function formatJapanTime(text: string, format: (epochMs: number) => string): string {
  const time = parseJapanTime(text);
  return time === null ? '' : format(time.epochMs);
}
