/*
 * Checks the small form controls alone, without a form or a store. The check box and radio are
 * given a fixed value and a mock action, which shows that a tap only reports to the owner. The
 * labelled row is then tested as a whole, for its two tap targets and for what a screen reader
 * finds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomRadio } from './CustomRadio';
import { FormLabel } from './FormLabel';
import { LabelledChoice } from './LabelledChoice';

// Jest hoists this above the imports, so the check box already draws its icon from the fake assets
// when it loads.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

describe('CustomCheckbox and CustomRadio keep no state of their own', () => {
  test('a tap on the check box runs the action and leaves the value to the owner', () => {
    const onPress = jest.fn();
    render(<CustomCheckbox checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The owner never passes a new value here, so the box must still be unchecked after the tap.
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
  // queryByText gives null for a missing text where getByText would throw, so one assertion covers
  // both rows.
  expect(screen.queryByText('(必須)') !== null).toBe(shown);
});

describe('LabelledChoice', () => {
  test.each(['checkbox', 'radio'] as const)(
    'a %s: a tap on its label presses it, and the label is heard once, as the name of the box',
    (kind) => {
      const onPress = jest.fn();
      render(<LabelledChoice kind={kind} checked={false} onPress={onPress} label="確認しました" />);
      // The visible text is hidden from accessibility, so the query must include hidden elements;
      // the press then reaches the handler of the surrounding row.
      fireEvent.press(screen.getByText('確認しました', { includeHiddenElements: true }));
      fireEvent.press(screen.getByRole(kind, { name: '確認しました' }));
      // One call comes from the label and one from the box. A press on the box runs its own
      // handler and not the row's as well, or the count would be 3.
      expect(onPress).toHaveBeenCalledTimes(2);
      // The row is no element of its own and the text is not read again.
      expect(screen.queryByText('確認しました')).toBeNull();
      expect(screen.getAllByRole(kind)).toHaveLength(1);
    },
  );
});
