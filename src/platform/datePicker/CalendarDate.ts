/** A day of the calendar, without time or zone: month 1 to 12, day 1 to 31. */
export type CalendarDate = Readonly<{ year: number; month: number; day: number }>;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export const CalendarDate = {
  /** "yyyy-MM-dd": 2021-06-05. */
  format: (date: CalendarDate): string =>
    `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`,
  /** Reads "yyyy-MM-dd"; null for any other text or a day the calendar does not have. */
  parse(text: string): CalendarDate | null {
    const match = DATE_TEXT.exec(text);
    if (!match) return null;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    return { year, month, day };
  },
  /** Negative when `a` is earlier, 0 on the same day, positive when later. */
  compare: (a: CalendarDate, b: CalendarDate): number =>
    a.year - b.year || a.month - b.month || a.day - b.day,
  /** The date moved into [minimum, maximum]. */
  clamp(date: CalendarDate, minimum: CalendarDate, maximum: CalendarDate): CalendarDate {
    if (CalendarDate.compare(date, minimum) < 0) return minimum;
    if (CalendarDate.compare(date, maximum) > 0) return maximum;
    return date;
  },
};
