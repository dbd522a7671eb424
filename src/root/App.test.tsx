import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { crashReports } from '../platform/crashReports/crashReports';
import { openEmptyAppState, renderInTestStore } from '../testing/appTestSetup';
import { AppColors } from '../theme/AppColors';
import { openDialogCount, showDialog } from '../ui/common/dialogs/DialogHost';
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

test('a render error outside every screen shows the app’s error page, and trying again starts afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(crashReports.recordError).mockClear();
  await openEmptyAppState();
  renderInTestStore(<App />);
  await screen.findByTestId('splash');

  function Broken(): never {
    throw new Error('a dialog that cannot draw');
  }
  act(() => void showDialog(<Broken />));
  expect(await screen.findByTestId('appError')).toBeTruthy();
  expect(crashReports.recordError).toHaveBeenCalledWith(expect.any(Error), 'render error in root');

  fireEvent.press(screen.getByRole('button', { name: 'もう一度表示する' }));
  expect(await screen.findByTestId('splash')).toBeTruthy();
  expect(openDialogCount()).toBe(0);
  jest.mocked(console.error).mockRestore();
});
