import { View } from 'react-native';

import { CalendarDate } from './CalendarDate';
import type { DatePickerComponent, DatePickerProps } from './DatePickerPort';

/**
 * The browser's own date field, limited to the range. A cleared or half-typed
 * field reports nothing, so the last whole date stays chosen.
 */
function BrowserDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
}: DatePickerProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={CalendarDate.format(value)}
        min={CalendarDate.format(minimumDate)}
        max={CalendarDate.format(maximumDate)}
        required
        onChange={(event) => {
          const date = CalendarDate.parse(event.currentTarget.value);
          // Typed digits can step outside min and max; the field does not stop them.
          if (date !== null) onChange(CalendarDate.clamp(date, minimumDate, maximumDate));
        }}
        style={{
          fontSize: 20,
          padding: 8,
          color: '#222222',
          backgroundColor: '#FFFFFF',
          border: '1px solid #DBD9D7',
          borderRadius: 4,
        }}
      />
    </View>
  );
}

export const DatePicker = BrowserDatePicker satisfies DatePickerComponent;
