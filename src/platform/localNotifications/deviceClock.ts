// Repeating schedules match the device's wall clock in the device's own zone.
// An instant computed in Japan time therefore becomes the device's local
// fields here (a device in New York gets Friday 21:00 in Japan as Friday
// 07:00 or 08:00). Where the device's zone changes its clock, the repeats
// drift by that hour until the next rescheduling (every start of the app).

/** Weekday 1 (Sunday) … 7 (Saturday), hour and minute on the device's clock. */
export type WeeklyFields = Readonly<{ weekday: number; hour: number; minute: number }>;

/** Month 0 (January) … 11, day, hour and minute on the device's clock. */
export type YearlyFields = Readonly<{ month: number; day: number; hour: number; minute: number }>;

export function weeklyFieldsAt(epochMs: number): WeeklyFields {
  const local = new Date(epochMs);
  return { weekday: local.getDay() + 1, hour: local.getHours(), minute: local.getMinutes() };
}

export function yearlyFieldsAt(epochMs: number): YearlyFields {
  const local = new Date(epochMs);
  return {
    month: local.getMonth(),
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}
