// The app's yellow and white: the port knows no colours of its own.
const yellow = '#FBE739';
const white = '#FFFFFF';
import { wantsDarkIcons } from './SystemBarsPort';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const { createSystemBars } =
  jest.requireActual<typeof import('./systemBars.native')>('./systemBars.native');

test.each([
  [yellow, true],
  [white, true],
  ['#000000', false],
  ['#1F2937', false],
])('%s wants dark icons: %p', (color, dark) => {
  expect(wantsDarkIcons(color)).toBe(dark);
});

describe('on Android', () => {
  test('the start is yellow with dark icons; white follows, also behind the bar', () => {
    const setStyle = jest.fn();
    const bars = createSystemBars(true, { setStyle });
    bars.applyAppStyle(yellow);
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    expect(bars.navigationBarBackdrop()).toBe(yellow);

    const changed = jest.fn();
    bars.onNavigationBarBackdropChange(changed);
    bars.setNavigationBarColor(white);
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    expect(bars.navigationBarBackdrop()).toBe(white);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

test('on iOS there is no navigation bar to colour', () => {
  const setStyle = jest.fn();
  const bars = createSystemBars(false, { setStyle });
  bars.applyAppStyle(yellow);
  bars.setNavigationBarColor(white);
  expect(setStyle).not.toHaveBeenCalled();
  expect(bars.navigationBarBackdrop()).toBeNull();
});
