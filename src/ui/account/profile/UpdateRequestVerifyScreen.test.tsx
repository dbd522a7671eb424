/*
 * Drives the code screen with faked requests in which every confirmation fails with a 404, so the
 * screen stays open and can be confirmed again. The token sent with each confirmation shows which
 * one the screen held at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { PIN_RESENT_TITLE } from '../../common/pin/usePinResend';
import { httpFailure, renderFlowScreen, tap, typeInto } from '../../../testing/flowScreenTesting';
import { RESEND_LABEL, UpdateRequestVerifyScreen, VERIFY_TITLE } from './UpdateRequestVerifyScreen';

/** Closes the alert on top: its "OK" comes after the screen's own button. */
const closeAlert = () =>
  act(async () => {
    const buttons = screen.getAllByText('OK');
    // Two matches prove the alert is open; with only the screen's button, index 1 would be
    // undefined.
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]!);
  });

test('the code is confirmed with the last token a resend returned, through failed and running resends', async () => {
  const running = deferred<{ token: string }>();
  const resends = [
    Promise.resolve({ token: 'tok-2' }),
    Promise.reject(httpFailure(500)),
    running.promise,
  ];
  // This promise is already rejected long before the second resend consumes it, so an empty
  // handler keeps it from being reported as unhandled.
  resends[1]?.catch(() => {});
  const { fake } = await renderFlowScreen(
    <UpdateRequestVerifyScreen args={{ email: 'new@example.com', token: 'tok-1', key: null }} />,
    {
      postEmailResetRequest: () => resends.shift() ?? Promise.reject(new Error('more')),
      putEmailResetRequest: async () => Promise.reject(httpFailure(404)),
    },
  );
  const confirm = async () => {
    await tap('OK');
    await closeAlert();
  };
  typeInto(VERIFY_TITLE, '123456');
  await confirm();
  await tap(RESEND_LABEL);
  expect(screen.getByText(PIN_RESENT_TITLE)).toBeTruthy();
  await closeAlert();
  await confirm();
  await tap(RESEND_LABEL); // refused: the service still holds tok-2
  expect(screen.queryByText(PIN_RESENT_TITLE)).toBeNull();
  await confirm();
  await tap(RESEND_LABEL); // under way
  await confirm();
  await act(async () => running.resolve({ token: 'tok-3' }));
  await closeAlert();
  await confirm();

  // The third confirmation follows the refused resend and the fourth runs while the last resend is
  // pending; both still send tok-2.
  expect(fake.called('putEmailResetRequest').map((call) => call.args[1])).toEqual([
    'tok-1',
    'tok-2',
    'tok-2',
    'tok-2',
    'tok-3',
  ]);
  expect(fake.called('postEmailResetRequest').map((call) => call.args)).toEqual([
    ['new@example.com'],
    ['new@example.com'],
    ['new@example.com'],
  ]);
});
