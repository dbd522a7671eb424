/*
 * Runs the confirmation and alert dialogs through a real `DialogHost`, so that opening, pressing
 * and closing pass through the same list of open dialogs as in the app. Each test creates its own
 * store, which keeps a dialog left open by one test out of the next. Results are checked on two
 * sides: the texts on screen and the store's count of open dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { DialogHost, dismissAllDialogs, openDialogCount, showDialog } from './DialogHost';
import { PlatformAlertDialog } from './PlatformAlertDialog';
import { PlatformConfirmationDialog } from './PlatformConfirmationDialog';

/**
 * The host and `showDialog` must get the same store; without the argument `showDialog` would write
 * to the app's store and this host would draw nothing. `act` lets the host render the new dialog
 * before the test looks for it, and `void` drops the returned closing function.
 */
function setUp() {
  const store = createStore();
  render(<DialogHost store={store} />);
  const show = (element: React.ReactElement) => act(() => void showDialog(element, store));
  return { store, show };
}

/**
 * A button's label gets a list of styles with the action's colour last; flattening merges them the
 * way they are applied, so the later colour counts.
 */
function colorOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('PlatformConfirmationDialog', () => {
  test('confirm closes the dialog before it runs the action', () => {
    const { store, show } = setUp();
    // Collects the number of open dialogs at the moment the action runs.
    const seen: number[] = [];
    show(
      <PlatformConfirmationDialog
        title="削除しますか？"
        message="この操作は取り消せません。"
        positive={false}
        confirmLabel="削除する"
        onConfirm={() => seen.push(openDialogCount(store))}
      />,
    );
    expect(screen.getByText('この操作は取り消せません。')).toBeTruthy();

    fireEvent.press(screen.getByText('削除する'));
    // A single 0 proves two things: the dialog had already left the store when the action ran, and
    // the action ran once. Had the action come first, the entry would be 1.
    expect(seen).toEqual([0]);
    expect(screen.queryByText('削除しますか？')).toBeNull();
  });

  test('cancel closes it without running the action', () => {
    const { store, show } = setUp();
    const onConfirm = jest.fn();
    show(<PlatformConfirmationDialog title="確認" message="" positive onConfirm={onConfirm} />);

    fireEvent.press(screen.getByText('キャンセル'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogCount(store)).toBe(0);
    expect(screen.queryByText('確認')).toBeNull();
  });

  test('a second tap before the dialog is gone runs the action once', () => {
    const { show } = setUp();
    const onConfirm = jest.fn();
    show(<PlatformConfirmationDialog title="確認" message="" positive onConfirm={onConfirm} />);
    // Looked up once and kept, since the first press closes the dialog and a second lookup would
    // throw.
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the action may open the next dialog', () => {
    const { store, show } = setUp();
    show(
      <PlatformConfirmationDialog
        title="送信しますか？"
        message=""
        positive
        onConfirm={() => showDialog(<PlatformAlertDialog title="送信しました" message="" />, store)}
      />,
    );
    // The store's list goes from the question to empty and then to the notice. Closing removes by
    // id, so it takes away only the question.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('送信しました')).toBeTruthy();
    expect(screen.queryByText('送信しますか？')).toBeNull();
  });

  test.each([
    [true, AppColors.blueText],
    [false, AppColors.error],
  ])('positive %s gives a confirm button in %s; cancel stays blue', (positive, color) => {
    const { show } = setUp();
    show(
      <PlatformConfirmationDialog
        title="確認"
        message=""
        positive={positive}
        onConfirm={() => {}}
      />,
    );
    // No `confirmLabel` is given, so the confirm button falls back to "OK".
    expect(colorOf('OK')).toBe(color);
    expect(colorOf('キャンセル')).toBe(AppColors.blueText);
  });
});

describe('PlatformAlertDialog', () => {
  test('OK closes it', () => {
    const { store, show } = setUp();
    show(<PlatformAlertDialog title="エラー" message="通信に失敗しました。" />);
    expect(screen.getByText('通信に失敗しました。')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(openDialogCount(store)).toBe(0);
    expect(screen.queryByText('エラー')).toBeNull();
  });

  test('dismissing all dialogs closes stacked ones', () => {
    const { store, show } = setUp();
    show(<PlatformAlertDialog title="一つ目" message="" />);
    show(<PlatformAlertDialog title="二つ目" message="" />);
    // A second dialog does not replace the first; both stay in the list and are drawn.
    expect(openDialogCount(store)).toBe(2);
    // This changes the store outside any press event, so it needs its own `act` for the host to
    // redraw before the checks.
    act(() => dismissAllDialogs(store));
    expect(screen.queryByText('一つ目')).toBeNull();
    expect(screen.queryByText('二つ目')).toBeNull();
  });
});

describe('a tap outside', () => {
  test('closes a dismissible confirmation like cancel, and never confirms', async () => {
    const onConfirm = jest.fn();
    const store = createStore();
    render(<DialogHost store={store} />);
    act(() => {
      void showDialog(
        <PlatformConfirmationDialog
          title="地図アプリで開く"
          message=""
          positive
          barrierDismissible
          onConfirm={onConfirm}
        />,
        store,
      );
    });
    // The barrier exists only because of `barrierDismissible`. Its press takes the cancel path,
    // and with no `onCancel` given it just closes the dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('地図アプリで開く')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('closes a dismissible alert as OK does', () => {
    const { store, show } = setUp();
    show(<PlatformAlertDialog title="エラー" message="" barrierDismissible />);
    // The area around the card is no control: the dialog's first element is its own.
    expect(screen.getByTestId('dialog-barrier').props.accessible).toBe(false);
    // Buttons without an accessibility label count as an empty string, so the list holds only
    // strings to compare.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
    ).not.toContain('閉じる');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount(store)).toBe(0);
  });

  test.each([
    [
      'confirmation',
      <PlatformConfirmationDialog key="c" title="確認" message="" positive onConfirm={() => {}} />,
    ],
    ['alert', <PlatformAlertDialog key="a" title="確認" message="" />],
  ])('does nothing to a %s that is not dismissible', (_kind, dialog) => {
    const { show } = setUp();
    show(dialog);
    // Without the flag the barrier is not rendered at all, so there is nothing to press; its
    // absence is the whole check.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});
