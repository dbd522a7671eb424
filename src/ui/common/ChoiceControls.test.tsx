import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomRadio } from './CustomRadio';
import { FormLabel } from './FormLabel';

jest.mock('../../gen/Assets', () => jest.requireActual('../../gen/Assets.fake'));

describe('CustomCheckbox and CustomRadio keep no state of their own', () => {
  test('a tap on the check box runs the action and leaves the value to the owner', () => {
    const onPress = jest.fn();
    render(<CustomCheckbox checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  test.each([
    [true, AppColors.primary],
    [false, AppColors.background],
  ])('a radio selected=%s shows its dot in %s', (selected, color) => {
    const onPress = jest.fn();
    render(<CustomRadio selected={selected} onPress={onPress} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('custom-radio-dot').props.style).backgroundColor,
    ).toBe(color);
    // A radio says its state as checked (selected is for tabs and options).
    fireEvent.press(screen.getByRole('radio', { checked: selected }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [true, true],
  [false, false],
])('FormLabel required=%s shows (必須): %s', (required, shown) => {
  render(<FormLabel label="ニックネーム" required={required} />);
  expect(screen.getByText('ニックネーム')).toBeTruthy();
  expect(screen.queryByText('(必須)') !== null).toBe(shown);
});
