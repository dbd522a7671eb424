import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { CalendarDate } from './CalendarDate';
import type { DatePickerComponent, DatePickerProps } from './DatePickerPort';

// The SDK speaks in instants of the device's zone. Noon of the local day
// names that day in every zone the device may be in, whatever its clock
// changes do at midnight; reading back takes the local fields again.
function toDeviceDate({ year, month, day }: CalendarDate): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date;
}

function fromDeviceDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function reported(props: DatePickerProps, date: Date): void {
  props.onChange(CalendarDate.clamp(fromDeviceDate(date), props.minimumDate, props.maximumDate));
}

/** iOS draws the wheels in place; the Japanese locale orders them year, month, day. */
function WheelDatePicker(props: DatePickerProps) {
  return (
    <RNDateTimePicker
      mode="date"
      display="spinner"
      locale="ja-JP"
      themeVariant="light"
      value={toDeviceDate(props.value)}
      minimumDate={toDeviceDate(props.minimumDate)}
      maximumDate={toDeviceDate(props.maximumDate)}
      onValueChange={(_event, date) => reported(props, date)}
      accessibilityLabel={props.accessibilityLabel}
      style={styles.fill}
    />
  );
}

/**
 * Android has no wheels that stay in a view: the chosen date stands in their
 * place, and a tap opens the system's wheel dialog on it.
 */
function DialogDatePicker(props: DatePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'spinner',
      value: toDeviceDate(props.value),
      minimumDate: toDeviceDate(props.minimumDate),
      maximumDate: toDeviceDate(props.maximumDate),
      onValueChange: (_event, date) => reported(props, date),
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={open}
      style={[styles.fill, styles.centre]}
    >
      {/* Inside the platform layer the app's text components are out of reach. */}
      <Text allowFontScaling={false} style={styles.date}>
        {`${props.value.year}年 ${props.value.month}月 ${props.value.day}日`}
      </Text>
    </Pressable>
  );
}

export const DatePicker = (
  Platform.OS === 'android' ? DialogDatePicker : WheelDatePicker
) satisfies DatePickerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 22, color: '#222222' },
});
