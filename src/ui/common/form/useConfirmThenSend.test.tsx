/*
 * Drives the send-button hook with recorded steps and checks which of them run, in what order, and
 * when a press is ignored. Deferred promises hold a question or a request open until the test
 * settles them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { useConfirmThenSend } from './useConfirmThenSend';

function setUp(steps: { check?: () => boolean; confirm?: () => boolean | Promise<boolean> }) {
  const calls: string[] = [];
  // Kept in an object because `send` reads `current` when called, so a test can swap in a fresh
  // promise for a later request.
  const sending = { current: deferred<void>() };
  const { result } = renderHook(() =>
    useConfirmThenSend({
      check: () => {
        calls.push('check');
        return steps.check?.() ?? true;
      },
      confirm: () => {
        calls.push('confirm');
        return steps.confirm?.() ?? true;
      },
      send: () => {
        calls.push('send');
        return sending.current.promise;
      },
    }),
  );
  return { press: () => result.current(), calls, sending };
}

describe('useConfirmThenSend', () => {
  test('a failed check neither asks nor sends; a refused question does not send', async () => {
    const refused = setUp({ check: () => false });
    await act(async () => refused.press());
    expect(refused.calls).toEqual(['check']);

    const cancelled = setUp({ confirm: async () => false });
    await act(async () => cancelled.press());
    expect(cancelled.calls).toEqual(['check', 'confirm']);
  });

  test('with nothing to ask it sends within the press', () => {
    const { press, calls } = setUp({});
    // Not awaited: a plain boolean answer skips the hook's `await`, so 'send' is logged before
    // `press` returns.
    press();
    expect(calls).toEqual(['check', 'confirm', 'send']);
  });

  test('presses while the question is open or the request runs are ignored; afterwards a press runs again', async () => {
    const question = deferred<boolean>();
    const { press, calls, sending } = setUp({ confirm: () => question.promise });
    press();
    press();
    expect(calls).toEqual(['check', 'confirm']);

    await act(async () => question.resolve(true));
    // The question is answered but the request is still pending, so this press is ignored.
    press();
    expect(calls).toEqual(['check', 'confirm', 'send']);

    await act(async () => sending.current.resolve());
    sending.current = deferred<void>();
    press();
    // The question's promise is already resolved, yet awaiting it still defers 'send', so the list
    // ends at 'confirm'.
    expect(calls).toEqual(['check', 'confirm', 'send', 'check', 'confirm']);
  });
});
