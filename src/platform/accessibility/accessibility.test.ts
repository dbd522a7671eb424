import type { AccessibilityPort } from './AccessibilityPort';

const device: AccessibilityPort = jest.requireActual('./accessibility.native').accessibility;
const browser: AccessibilityPort = jest.requireActual('./accessibility.web').accessibility;

describe('toggle buttons', () => {
  test.each([true, false])(
    'pressed=%s: a checked toggle on devices, aria-pressed in the browser',
    (pressed) => {
      expect(device.toggleButton(pressed)).toEqual({
        accessibilityRole: 'togglebutton',
        'aria-checked': pressed,
      });
      // A button may not carry aria-checked or aria-selected.
      expect(browser.toggleButton(pressed)).toEqual({
        accessibilityRole: 'button',
        'aria-pressed': pressed,
      });
    },
  );
});

describe('fields', () => {
  test('a field with an error is invalid and described by it; a valid one is neither', () => {
    const failing = { required: true, error: '入力必須項目です。', errorId: 'title-error' };
    expect(browser.field(failing)).toEqual({
      'aria-required': true,
      'aria-invalid': true,
      'aria-describedby': 'title-error',
    });
    expect(device.field(failing)).toEqual({ accessibilityHint: '入力必須項目です。' });

    const valid = { required: false, error: null, errorId: 'title-error' };
    expect(browser.field(valid)).toEqual({
      'aria-required': false,
      'aria-invalid': false,
      'aria-describedby': undefined,
    });
    expect(device.field(valid)).toEqual({});
  });
});

test('a scroll view under a floating bar keeps the focused element clear of it in the browser only', () => {
  expect(browser.focusClearOf(100)).toEqual({ scrollPaddingBottom: 100 });
  expect(device.focusClearOf(100)).toEqual({});
});
