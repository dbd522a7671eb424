/*
 * Renders a real text field inside a form and checks what a user or screen reader meets: error
 * text, box colour, accessibility props, announcements and focus. Harness owns the value as a
 * screen would and passes its controller out through the module variable `form`, so a test must
 * render before it validates. Typing alone leaves an error as it was, which is why the tests type,
 * validate and then query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { Form, useForm, type FormController } from './Form';
import { TextForm, isLongError, type TextFormProps } from './TextForm';

// Jest's Babel transform lifts this call above the imports, so TextForm already receives the fake
// icons when it loads.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

const input = AppTheme.light.input;
/**
 * Only the empty string fails; null means valid, and a text of spaces would pass.
 */
const required = (text: string) => (text === '' ? '入力してください' : null);

/**
 * Reassigned on every render of the mounted component, so it refers to the form of the test now
 * running.
 */
let form: FormController;

/**
 * `value` and `onChangeText` come after the spread, so the state here wins. `props.value` only
 * seeds that state; a rerender with another value would not change the text.
 */
function Harness(props: Partial<TextFormProps>) {
  const [value, setValue] = useState(props.value ?? '');
  form = useForm();
  return (
    <Form form={form}>
      <TextForm
        testID="field"
        accessibilityLabel="field"
        {...props}
        value={value}
        onChangeText={setValue}
      />
    </Form>
  );
}

/**
 * Validation sets state in the field, and `act` applies the renders and effects before the next
 * query. The result is dropped, so tests that need it call `form.validate` themselves.
 */
const validate = () => act(() => void form.validate());
/**
 * The box takes an array of styles, which must be flattened before one colour can be read.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style).backgroundColor;

describe('TextForm', () => {
  test('shows its helper line, and its error under it only once the form validates', () => {
    render(<Harness helperText="400文字以内" validator={required} />);
    expect(screen.getByText('400文字以内')).toBeTruthy();
    expect(screen.queryByText('入力してください')).toBeNull();
    expect(fill()).toBe(input.fill);

    // Starts as the opposite of the expected result, so the check cannot pass unless validation
    // really ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('入力してください')).toBeTruthy();
    expect(fill()).toBe(input.errorFill);
    // The helper stays above the error.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // Matches come in tree order, so this equality proves the helper comes first and that no other
    // text is drawn.
    expect(texts).toEqual(['400文字以内', '入力してください']);
  });

  test('a field with an error is read with it; a valid one without', () => {
    render(<Harness validator={required} required />);
    expect(screen.getByLabelText('field').props.accessibilityHint).toBeUndefined();
    validate();
    expect(screen.getByLabelText('field').props.accessibilityHint).toBe('入力してください');
    // The validator reads a ref that an effect fills after the new value renders; `fireEvent`
    // flushes that effect, so the next validation sees this text.
    fireEvent.changeText(screen.getByLabelText('field'), 'あそび');
    validate();
    expect(screen.getByLabelText('field').props.accessibilityHint).toBeUndefined();
  });

  test('VoiceOver hears an error as it appears, once, and not its clearing', () => {
    // React Native's Jest set-up keeps one mock for every test of the file.
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    announce.mockClear();
    render(<Harness validator={required} />);
    validate();
    validate();
    fireEvent.changeText(screen.getByLabelText('field'), 'あそび');
    validate();
    // The second validation gives the same message and the third gives null, so neither adds a
    // call to the first.
    expect(announce.mock.calls).toEqual([['入力してください', { queue: true }]]);
  });

  test('typing does not clear the error; the next validation does', () => {
    render(<Harness validator={required} />);
    validate();
    fireEvent.changeText(screen.getByLabelText('field'), 'あそび');
    expect(screen.getByText('入力してください')).toBeTruthy();
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('入力してください')).toBeNull();
    expect(fill()).toBe(input.fill);
  });

  // The limit is inclusive: 40 characters keep one line of 16 pixels, 41 keep two, 2 × 16 = 32.
  test.each([
    [40, 16],
    [41, 32],
  ])('an error of %i characters keeps room for %i pixels', (length, room) => {
    const message = 'あ'.repeat(length);
    expect(isLongError(message)).toBe(length > 40);
    render(<Harness validator={() => message} />);
    validate();
    expect(StyleSheet.flatten(screen.getByText(message).props.style).minHeight).toBe(room);
  });

  test.each([
    ['without an error', null],
    ['with an error', 'エラー'],
  ])('a disabled field is grey %s', (_case, error) => {
    // The disabled colour is chosen before the error colour, so a failing validator leaves the
    // fill grey.
    render(<Harness enabled={false} validator={() => error} />);
    validate();
    expect(fill()).toBe(input.disabledFill);
    expect(screen.getByLabelText('field').props.editable).toBe(false);
  });

  test('one minimum line is a single-line field; more give a multi-line one', () => {
    const { rerender } = render(<Harness minLines={1} />);
    expect(screen.getByLabelText('field').props.multiline).toBe(false);
    rerender(<Harness minLines={4} maxHeight={200} />);
    expect(screen.getByLabelText('field').props.multiline).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('field-box').props.style).maxHeight).toBe(200);
  });

  test('the password eye shows the text, and a return from the background hides it again', () => {
    // Collects the app-state listeners so the test can play the states itself; `remove` really
    // drops one, so a hook that subscribes again is not called twice.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const emit = (state: AppStateStatus) =>
      act(() => listeners.forEach((listener) => listener(state)));
    // A function, because each call must read the props of the latest render.
    const secure = () => screen.getByLabelText('field').props.secureTextEntry;

    render(<Harness password />);
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'パスワードを表示' }));
    expect(secure()).toBe(false);

    // A resume after an inactive phase alone keeps it shown.
    emit('inactive');
    emit('active');
    expect(secure()).toBe(false);

    emit('background');
    emit('active');
    expect(secure()).toBe(true);
    // The button's label names what a press will do, so "show" here confirms that the toggle went
    // back along with the text.
    expect(screen.getByRole('button', { name: 'パスワードを表示' })).toBeTruthy();
  });

  test('a field that is not a password has no eye', () => {
    render(<Harness />);
    expect(screen.getByLabelText('field').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('a form sent with errors takes the screen reader to the first field in error', () => {
  const focus = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => {});
  function TwoFields() {
    // The first field passes and the other two fail, so the test can tell the first field in error
    // from the first field and from the last error.
    const [first, setFirst] = useState('filled');
    const [second, setSecond] = useState('');
    const [third, setThird] = useState('');
    form = useForm();
    return (
      <Form form={form}>
        {[
          ['first', first, setFirst],
          ['second', second, setSecond],
          ['third', third, setThird],
        ].map(([label, value, set]) => (
          <TextForm
            key={label as string}
            accessibilityLabel={label as string}
            value={value as string}
            onChangeText={set as (text: string) => void}
            validator={required}
          />
        ))}
      </Form>
    );
  }
  render(<TwoFields />);
  // Drawing the inputs sends events of its own.
  focus.mockClear();
  validate();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0]?.[1]).toBe('focus');
  // The call's declared type does not offer `props`, hence the cast; the label read from it tells
  // which input was focused.
  const target = focus.mock.calls[0]?.[0] as unknown as { props: { accessibilityLabel?: string } };
  expect(target.props.accessibilityLabel).toBe('second');

  // A form that passes moves nothing.
  fireEvent.changeText(screen.getByLabelText('second'), 'x');
  fireEvent.changeText(screen.getByLabelText('third'), 'y');
  validate();
  // The count is still the one from the failed validation, so the passing one added no focus
  // event.
  expect(focus).toHaveBeenCalledTimes(1);
  focus.mockRestore();
});
