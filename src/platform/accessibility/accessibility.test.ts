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

test('a tap area that is no control is no stop: not accessible on devices, out of the Tab order in the browser', () => {
  expect(device.passiveTapArea).toEqual({ accessible: false, focusable: false });
  expect(browser.passiveTapArea).toEqual({ tabIndex: -1 });
});

describe('keys in the browser', () => {
  function keyEvent(key: string, target: unknown, currentTarget: unknown = target) {
    return { key, target, currentTarget, preventDefault: jest.fn() };
  }

  test('Space presses the control it is on, and only Space; devices add no key handling', () => {
    const onPress = jest.fn();
    const { onKeyDown } = browser.pressBySpace(onPress);
    const box = {};
    onKeyDown?.(keyEvent('Enter', box));
    onKeyDown?.(keyEvent('a', box));
    // A Space meant for a control inside (a text field) is left alone.
    onKeyDown?.(keyEvent(' ', {}, box));
    expect(onPress).not.toHaveBeenCalled();
    const space = keyEvent(' ', box);
    onKeyDown?.(space);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The page does not scroll as well.
    expect(space.preventDefault).toHaveBeenCalled();
    expect(device.pressBySpace(onPress)).toEqual({});
    expect(device.arrowKeys('radio', onPress)).toEqual({});
  });

  test.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 1, 0],
  ])(
    '%s from the item at %i moves the focus and the choice to %i, round at the ends',
    (key, from, to) => {
      const items = [0, 1, 2].map(() => {
        const item = { focus: jest.fn(), contains: (node: unknown) => node === item };
        return item;
      });
      const group = {
        querySelectorAll: (selector: string) => (selector === '[role="radio"]' ? items : []),
      };
      const select = jest.fn();
      browser.arrowKeys('radio', select).onKeyDown?.(keyEvent(key, items[from], group));
      expect(select).toHaveBeenCalledWith(to);
      expect(items[to]?.focus).toHaveBeenCalled();
    },
  );

  test('other keys, and keys from outside the items, leave the group alone', () => {
    const item = { focus: jest.fn(), contains: (node: unknown) => node === item };
    const group = { querySelectorAll: () => [item] };
    const select = jest.fn();
    const { onKeyDown } = browser.arrowKeys('tab', select);
    onKeyDown?.(keyEvent('Enter', item, group));
    onKeyDown?.(keyEvent('ArrowDown', {}, group));
    expect(select).not.toHaveBeenCalled();
  });
});

test('a state told after a name: the hint on devices, a description in the browser', () => {
  expect(device.description('未読のお知らせがあります', 'unread')).toEqual({
    accessibilityHint: '未読のお知らせがあります',
  });
  expect(browser.description('未読のお知らせがあります', 'unread')).toEqual({
    'aria-describedby': 'unread',
  });
  expect(device.description(null, 'unread')).toEqual({});
  expect(browser.description(null, 'unread')).toEqual({ 'aria-describedby': undefined });
});
