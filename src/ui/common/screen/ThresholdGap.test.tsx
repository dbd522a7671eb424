/*
 * Checks which of two gap sizes a screen gets, first through the pure function with plain numbers,
 * then through the rendered component with a mocked window size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ThresholdGap, thresholdGapSize } from './ThresholdGap';

// Replaces the module behind the hook that react-native exports; it returns undefined until a test
// sets a size, so set one before rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('ThresholdGap', () => {
  // 1000 / 2000 is exactly 0.5, which is not below the limit, so that row expects the wide size.
  test.each([
    { screen: '1080 × 1920 (0.5625)', width: 1080, height: 1920, gap: 10 },
    { screen: '1080 × 2340 (about 0.46)', width: 1080, height: 2340, gap: 80 },
    { screen: '1000 × 2000 (exactly 0.5)', width: 1000, height: 2000, gap: 10 },
    { screen: '2000 × 1000 (landscape)', width: 2000, height: 1000, gap: 10 },
  ])('10 or 80 on $screen gives $gap', ({ width, height, gap }) => {
    expect(thresholdGapSize(width, height, 10, 80)).toBe(gap);
  });

  test('takes the size along its parent’s axis from the window', () => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 1080, height: 2340, scale: 1, fontScale: 1 });
    render(<ThresholdGap wide={10} tall={80} />);
    const gap = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(gap.props.style)).toMatchObject({ flexBasis: 80, flexShrink: 0 });
  });
});
