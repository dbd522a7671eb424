/*
 * Renders a picture once with a Japanese name and once with an empty one: `accessible` follows
 * whether `alt` has text, while the label carries `alt` unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture } from './Picture';

describe('Picture', () => {
  test('a named picture is an accessibility element that says what it shows', () => {
    render(<Picture alt="ブランコでどこまで高く" source={{ uri: 'https://example.com/a.jpg' }} />);
    const picture = screen.getByLabelText('ブランコでどこまで高く');
    expect(picture.props.accessible).toBe(true);
    expect(picture.props.accessibilityLabel).toBe('ブランコでどこまで高く');
  });

  test('a picture beside its text is skipped: no accessibility element, an empty alternative', () => {
    render(<Picture testID="icon" alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    // Looked up by test ID, since an empty label gives nothing to search for.
    const picture = screen.getByTestId('icon');
    expect(picture.props.accessible).toBe(false);
    expect(picture.props.accessibilityLabel).toBe('');
  });
});
