import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { openEmptyAppState, renderInTestStore } from '../testing/appTestSetup';
import { expectNoTextScales } from '../testing/expectNoTextScales';
import { App } from './App';
import { StartUpErrorView } from './StartUpErrorView';

describe('at a system font scale of 2', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 2 });
  });

  test('no text grows in the root and its first screen', async () => {
    await openEmptyAppState();
    renderInTestStore(<App />);
    await screen.findByTestId('splash');
    expectNoTextScales();
  });

  test('no text grows in the start-up error', () => {
    render(<StartUpErrorView onRetry={() => {}} />);
    expectNoTextScales();
  });
});
