/*
 * Tests the login prompt together with the dialog host that shows it, then two menu rows on their
 * own. The prompt tests go through `showLoginRequired`, which hands back the store and the router
 * mock, so a test can check both that the dialog closed and where it navigated. The row tests
 * render directly and check the text, the style and the tap callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { RouterContext, type Router } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { CountLabel } from '../text/CountLabel';
import { DialogHost, openDialogCount, showDialog } from '../dialogs/DialogHost';
import { AccountMenuButton, NOT_SELECTED } from './AccountMenuButton';
import {
  LOGIN_REQUIRED_LOGIN,
  LOGIN_REQUIRED_MESSAGE,
  LOGIN_REQUIRED_SIGN_UP,
  LOGIN_REQUIRED_TITLE,
  LoginRequiredAlertDialog,
} from '../dialogs/LoginRequiredAlertDialog';
import { OtherMenuButton } from './OtherMenuButton';

/**
 * Each call makes its own store, so a dialog left open by one test is not counted in another. The
 * host must be mounted with that same store, and inside the router context, because the dialog is
 * drawn by the host.
 */
function showLoginRequired() {
  const store = createStore();
  const pushAndPopUntil = jest.fn(async () => undefined);
  // Only one method is supplied, so a dialog that called another router method would fail the
  // test.
  const router = { pushAndPopUntil } as unknown as Router;
  render(
    <RouterContext.Provider value={router}>
      <DialogHost store={store} />
    </RouterContext.Provider>,
  );
  // The host is already mounted, so the store change must run inside `act` to be rendered. `void`
  // makes the callback return undefined, which keeps this `act` synchronous.
  act(() => void showDialog(<LoginRequiredAlertDialog />, store));
  return { store, pushAndPopUntil };
}

describe('LoginRequiredAlertDialog', () => {
  test('shows its title and text', () => {
    showLoginRequired();
    expect(screen.getByText(LOGIN_REQUIRED_TITLE)).toBeTruthy();
    expect(screen.getByText(LOGIN_REQUIRED_MESSAGE)).toBeTruthy();
  });

  test.each([
    [LOGIN_REQUIRED_SIGN_UP, 'SignUpRoute'],
    [LOGIN_REQUIRED_LOGIN, 'LoginRoute'],
  ])('"%s" closes it and opens %s right over the main screen', (label, routeName) => {
    const { store, pushAndPopUntil } = showLoginRequired();
    fireEvent.press(screen.getByText(label));
    expect(openDialogCount(store)).toBe(0);
    expect(pushAndPopUntil).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need this cast before
    // they can be taken apart.
    const [route, until] = pushAndPopUntil.mock.calls[0] as unknown as [
      { name: string },
      (name: string) => boolean,
    ];
    expect(route.name).toBe(routeName);
    // The second argument decides where popping stops. It must accept the main screen and reject a
    // detail screen, so the screens between are removed.
    expect([until('MainRoute'), until('ActivityDetailRoute')]).toEqual([true, false]);
  });

  test.each([
    ['the close icon', () => screen.getByLabelText('閉じる')],
    ['a tap outside', () => screen.getByTestId('loginRequiredBarrier')],
  ])('%s only closes it', (_, target) => {
    const { store, pushAndPopUntil } = showLoginRequired();
    fireEvent.press(target());
    expect(openDialogCount(store)).toBe(0);
    expect(pushAndPopUntil).not.toHaveBeenCalled();
  });
});

describe('AccountMenuButton', () => {
  // Null and the empty string are different cases: null brings the 未選択 mark, while '' counts as a
  // value that happens to be blank.
  test.each([
    ['an absent value shows 未選択', null, true],
    ['an empty value shows nothing at the right', '', false],
  ])('%s', (_, value, marked) => {
    render(<AccountMenuButton title="居住地" value={value} onTap={() => {}} />);
    expect(screen.queryByText(NOT_SELECTED) !== null).toBe(marked);
  });

  test('a value is cut after two lines, the count label follows, a tap runs the callback', () => {
    const onTap = jest.fn();
    render(
      <AccountMenuButton
        title="キーワード"
        value="公園、砂場、水あそび"
        countLabel={<CountLabel text="3" />}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('公園、砂場、水あそび').props.numberOfLines).toBe(2);
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('キーワード'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OtherMenuButton', () => {
  test.each([
    [true, AppColors.gray],
    [false, AppColors.redText],
  ])('gray %s draws the one-line label in %s', (gray, color) => {
    const onTap = jest.fn();
    render(<OtherMenuButton label="退会する" onTap={onTap} gray={gray} />);
    const label = screen.getByText('退会する');
    // The label's style is an array of the shared and the colour style, so it is flattened before
    // the colour is read.
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    expect(label.props.numberOfLines).toBe(1);
    fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
