import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const { createSystemBars } = jest.requireActual<
  typeof import('../platform/systemBars/systemBars.native')
>('../platform/systemBars/systemBars.native');

test('on Android the backdrop paints the colour over the bottom inset, taking no touches', () => {
  const bars = createSystemBars(true, { setStyle: () => {} });
  bars.applyAppStyle(AppColors.yellow);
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

test('on iOS the backdrop paints nothing', () => {
  const bars = createSystemBars(false, { setStyle: () => {} });
  bars.applyAppStyle(AppColors.yellow);
  render(createElement(NavigationBarBackdrop, { bars }));
  expect(screen.queryByTestId('navigationBarBackdrop')).toBeNull();
});
