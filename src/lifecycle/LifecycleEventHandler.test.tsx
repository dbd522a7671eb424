/*
 * Feeds sequences of app states to the handler and counts its callbacks, then checks the hook that
 * ties a handler to a mounted component. The first part needs no rendering. The second replaces
 * `AppState.addEventListener`, so the test emits the states itself and can see whether a
 * subscription is left after unmounting.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LifecycleEventHandler } from './LifecycleEventHandler';
import { useLifecycleEventHandler } from './useLifecycleEventHandler';

async function feed(handler: LifecycleEventHandler, states: AppStateStatus[]) {
  // Each change is awaited before the next is sent, so a callback has finished when the following
  // state arrives.
  for (const state of states) await handler.didChangeAppLifecycleState(state);
}

describe('LifecycleEventHandler', () => {
  // The numbers are the expected resume and inactive calls. In the iOS round trip the first
  // "inactive" calls back, "background" notes the pause, the second "inactive" calls back again
  // without clearing it, and "active" then resumes: 1 and 2.
  test.each<[string, AppStateStatus[], number, number]>([
    ['pause then resume', ['background', 'active'], 1, 0],
    ['inactive then resume', ['inactive', 'active'], 0, 1],
    ['two pauses, one resume', ['background', 'background', 'active'], 1, 0],
    ['resume without a pause', ['active'], 0, 0],
    [
      'iOS round trip: inactive, pause, inactive, resume',
      ['inactive', 'background', 'inactive', 'active'],
      1,
      2,
    ],
    ['two round trips', ['background', 'active', 'background', 'active'], 2, 0],
    ['a second resume after one pause', ['background', 'active', 'active'], 1, 0],
    [
      'unknown and extension change nothing',
      ['background', 'unknown', 'extension', 'active'],
      1,
      0,
    ],
  ])('%s', async (_case, states, resumes, inactives) => {
    const onResume = jest.fn();
    const onInactive = jest.fn();
    await feed(new LifecycleEventHandler(onResume, onInactive), states);
    expect(onResume).toHaveBeenCalledTimes(resumes);
    expect(onInactive).toHaveBeenCalledTimes(inactives);
  });

  test('an inactive phase without a callback is ignored', async () => {
    const onResume = jest.fn();
    await feed(new LifecycleEventHandler(onResume), ['inactive', 'background', 'active']);
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  test('the resume callback is awaited', async () => {
    const order: string[] = [];
    const handler = new LifecycleEventHandler(async () => {
      await Promise.resolve();
      order.push('callback done');
    });
    await feed(handler, ['background', 'active']);
    order.push('change handled');
    expect(order).toEqual(['callback done', 'change handled']);
  });
});

describe('useLifecycleEventHandler', () => {
  function Probe({ onResume }: { onResume: () => void }) {
    useLifecycleEventHandler(onResume);
    return null;
  }

  test('follows the app state while mounted and stops when unmounted', () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      // Removing a subscription takes its listener out of the set, so the set's size is the number
      // of live subscriptions.
      return { remove: () => listeners.delete(listener) };
    });
    const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe onResume={first} />);
    emit('background');
    // A re-render with a new callback keeps the noted pause and calls the new one.
    view.rerender(<Probe onResume={second} />);
    // No waiting is needed before the checks: the handler calls the resume callback before it
    // first suspends, so the call is made by the time `emit` returns.
    emit('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
