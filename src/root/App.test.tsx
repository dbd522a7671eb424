import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { Provider } from 'jotai';

import { createAppStore } from '../data/provider/appStore';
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
    render(
      <Provider store={createAppStore()}>
        <App />
      </Provider>,
    );
    // The navigator settles its first screen after the first frame.
    await screen.findByText('この画面は準備中です');
    expect(rootBackground()).toBe(AppColors.background);
  },
);
