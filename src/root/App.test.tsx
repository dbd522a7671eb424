import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { openEmptyAppState, renderInTestStore } from '../testing/appTestSetup';
import { AppColors } from '../theme/AppColors';
import { App } from './App';

function rootBackground() {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;
}

test.each(['light', 'dark'] as const)(
  'the look is light under a %s system setting',
  async (scheme) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockReturnValue(scheme);
    await openEmptyAppState();
    renderInTestStore(<App />);
    // The navigator settles its first screen after the first frame.
    await screen.findByTestId('splash');
    expect(rootBackground()).toBe(AppColors.background);
  },
);
