import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { httpFailure, renderFlowScreen, tap, tapText } from '../../../testing/flowScreenTesting';
import { LOGOUT_CONFIRMATION_TITLE, LOGOUT_LABEL, LogoutButton } from './LogoutButton';

describe('LogoutButton', () => {
  test('cancelling sends nothing and keeps the member signed in', async () => {
    const { fake, store } = await renderFlowScreen(<LogoutButton />, {});
    await tap(LOGOUT_LABEL);
    expect(screen.getByText(LOGOUT_CONFIRMATION_TITLE)).toBeTruthy();
    await tapText('キャンセル');
    expect(screen.queryByText(LOGOUT_CONFIRMATION_TITLE)).toBeNull();
    expect(fake.called('deleteSession')).toHaveLength(0);
    expect(store.get(unauthorizedStateProvider)).toBe(false);
  });

  test('a tap outside the confirmation closes it and sends nothing', async () => {
    const { fake } = await renderFlowScreen(<LogoutButton />, {});
    await tap(LOGOUT_LABEL);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByText(LOGOUT_CONFIRMATION_TITLE)).toBeNull();
    expect(fake.called('deleteSession')).toHaveLength(0);
  });

  test.each([
    ['succeeds', () => Promise.resolve({})],
    ['fails', () => Promise.reject(httpFailure(500))],
  ])(
    'the flag goes up only once the request has finished, whether it %s',
    async (_name, answer) => {
      const pending = deferred<void>();
      const { fake, store } = await renderFlowScreen(<LogoutButton />, {
        deleteSession: () => pending.promise.then(answer),
      });
      await tap(LOGOUT_LABEL);
      // The confirm button and the screen's button share the label: the dialog's is the last.
      const confirms = screen.getAllByText(LOGOUT_LABEL);
      const confirm = confirms[confirms.length - 1];
      if (confirm === undefined) throw new Error('no confirm button');
      await act(async () => fireEvent.press(confirm));
      expect(screen.queryByText(LOGOUT_CONFIRMATION_TITLE)).toBeNull();
      expect(fake.called('deleteSession')).toHaveLength(1);
      expect(store.get(unauthorizedStateProvider)).toBe(false);
      await act(async () => pending.resolve());
      expect(store.get(unauthorizedStateProvider)).toBe(true);
    },
  );
});
