import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBarBackdrop } from '../../root/NavigationBarBackdrop';
import { AppColors } from '../../theme/AppColors';
import { wantsDarkIcons } from './SystemBarsPort';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const { createSystemBars } =
  jest.requireActual<typeof import('./systemBars.native')>('./systemBars.native');

test.each([
  [AppColors.yellow, true],
  [AppColors.white, true],
  ['#000000', false],
  ['#1F2937', false],
])('%s wants dark icons: %p', (color, dark) => {
  expect(wantsDarkIcons(color)).toBe(dark);
});

describe('on Android', () => {
  test('the start is yellow with dark icons; white follows, also behind the bar', () => {
    const setStyle = jest.fn();
    const bars = createSystemBars(true, { setStyle });
    bars.applyAppStyle();
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    expect(bars.navigationBarBackdrop()).toBe(AppColors.yellow);

    const changed = jest.fn();
    bars.onNavigationBarBackdropChange(changed);
    bars.setNavigationBarColor(AppColors.white);
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    expect(bars.navigationBarBackdrop()).toBe(AppColors.white);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test('the root paints the colour over the bottom inset, taking no touches', () => {
    const bars = createSystemBars(true, { setStyle: () => {} });
    bars.applyAppStyle();
    // A phone with a 48 high navigation bar.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: 48 },
    };
    render(
      createElement(SafeAreaProvider, {
        initialMetrics: metrics,
        children: createElement(NavigationBarBackdrop, { bars }),
      }),
    );
    const backdrop = screen.getByTestId('navigationBarBackdrop');
    expect(backdrop.props.pointerEvents).toBe('none');
    expect(backdrop.props.style).toContainEqual(
      expect.objectContaining({ height: 48, backgroundColor: AppColors.yellow }),
    );
  });
});

test('on iOS there is no navigation bar to colour or paint', () => {
  const setStyle = jest.fn();
  const bars = createSystemBars(false, { setStyle });
  bars.applyAppStyle();
  bars.setNavigationBarColor(AppColors.white);
  expect(setStyle).not.toHaveBeenCalled();
  expect(bars.navigationBarBackdrop()).toBeNull();
  render(createElement(NavigationBarBackdrop, { bars }));
  expect(screen.queryByTestId('navigationBarBackdrop')).toBeNull();
});
