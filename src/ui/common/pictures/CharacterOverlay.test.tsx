/*
 * Drives the overlay through its notifier on fake timers and checks when it appears, which
 * animation it holds and when it goes. `setUp` hands the host a store of its own, the same one
 * `show` writes to, so no state carries over between tests. The last test reads the notifier
 * without rendering anything.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../data/provider/appStore';
import { CharacterOverlayHost } from './CharacterOverlay';
import { characterOverlayStateProvider } from './characterOverlayStateProvider';

// Jest's Babel plugin lifts this above the imports, so the components already load with the fake
// asset module.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const store = createAppStore();
  render(<CharacterOverlayHost store={store} />);
  const show = (path: string) =>
    act(() => store.get(characterOverlayStateProvider.notifier).show(path));
  // Timers that fire inside `act` have their state changes rendered before the next expectation
  // runs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, show, advance };
}

describe('the character overlay', () => {
  test('shows the animation for one second, then goes away', () => {
    const { store, show, advance } = setUp();
    expect(screen.queryByTestId('characterOverlay')).toBeNull();

    show('assets/anims/flower_kensaku.json');
    expect(screen.getByTestId('characterOverlay')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/anims/flower_kensaku.json')).toBeTruthy();

    // One millisecond short of the full second, then the last one, which pins the end exactly.
    advance(999);
    expect(screen.getByTestId('characterOverlay')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('characterOverlay')).toBeNull();
    expect(store.get(characterOverlayStateProvider)).toBe(false);
  });

  test('a second show half a second later swaps the animation but ends with the first second', () => {
    const { show, advance } = setUp();
    show('assets/anims/flower_tokokanryo.json');
    advance(500);
    show('assets/anims/flower_hikoukai.json');
    expect(screen.getByTestId('animation:assets/anims/flower_hikoukai.json')).toBeTruthy();
    expect(screen.queryByTestId('animation:assets/anims/flower_tokokanryo.json')).toBeNull();

    // Now 1000 ms after the first `show` and 500 ms after the second: the first call's timer hides
    // the overlay while the second's is still pending.
    advance(500);
    expect(screen.queryByTestId('characterOverlay')).toBeNull();
    // The second call's own second passes without showing anything again.
    advance(500);
    expect(screen.queryByTestId('characterOverlay')).toBeNull();
  });

  test('starts hidden with no animation', () => {
    const store = createAppStore();
    const notifier = store.get(characterOverlayStateProvider.notifier);
    expect(store.get(characterOverlayStateProvider)).toBe(false);
    expect(notifier.animation).toBe('');
  });
});
