import type { ComponentType } from 'react';

import type { CalendarDate } from './CalendarDate';

export type DatePickerProps = Readonly<{
  /** The date the picker shows; the owner keeps it and passes each change back. */
  value: CalendarDate;
  /** The picker offers nothing before this day… */
  minimumDate: CalendarDate;
  /** …nor after this one. */
  maximumDate: CalendarDate;
  /** Called with each date the user turns to, always within the limits. */
  onChange: (date: CalendarDate) => void;
  accessibilityLabel?: string;
}>;

/**
 * A date chooser drawn in place (the wheels of a sheet): year, month and
 * day. It only reports the dates turned to; the sheet around it confirms.
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;
