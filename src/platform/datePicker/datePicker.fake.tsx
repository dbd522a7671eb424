import { View } from 'react-native';

import { CalendarDate } from './CalendarDate';
import type { DatePickerComponent, DatePickerProps } from './DatePickerPort';

/** The Jest stand-in: keeps the props of the picker on screen and turns it like a user. */
export const fakeDatePicker = {
  props: null as DatePickerProps | null,
  reset() {
    this.props = null;
  },
  /** The user turns the wheels to `date`; like a device, it stops at the limits. */
  turnTo(date: CalendarDate) {
    const props = this.props;
    if (props === null) throw new Error('No date picker is shown');
    props.onChange(CalendarDate.clamp(date, props.minimumDate, props.maximumDate));
  },
};

function FakeDatePicker(props: DatePickerProps) {
  fakeDatePicker.props = props;
  return (
    <View
      testID="date-picker"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ text: CalendarDate.format(props.value) }}
    />
  );
}

export const DatePicker = FakeDatePicker satisfies DatePickerComponent;
