/** Japan-time texts of instants, whatever the zone of the machine. */

const offsetMs = 9 * 60 * 60 * 1000;
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The wall-clock fields of an instant in Japan. */
export function jstFields(date: Date): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
} {
  const shifted = new Date(date.getTime() + offsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** ISO 8601 with the Japan offset, as the service writes its times. */
export function isoJst(date: Date): string {
  const shifted = new Date(date.getTime() + offsetMs);
  return `${shifted.toISOString().slice(0, 23)}+09:00`;
}

/** The Japan calendar date, "yyyy-MM-dd". */
export function dateJst(date: Date): string {
  const f = jstFields(date);
  return `${f.year}-${pad(f.month)}-${pad(f.day)}`;
}

/** The instant of a Japan wall-clock time on the day `days` after `date`'s day. */
export function jstAt(date: Date, days: number, hour: number, minute = 0): Date {
  const f = jstFields(date);
  return new Date(Date.UTC(f.year, f.month - 1, f.day + days, hour, minute) - offsetMs);
}

export const dayMs = 24 * 60 * 60 * 1000;
