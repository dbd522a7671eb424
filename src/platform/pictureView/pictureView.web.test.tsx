import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssUrl, pictureView } from './pictureView.web';

const { PictureView } = pictureView;

describe('the browser picture view', () => {
  test('a tinted picture is its colour through the picture’s shape, skipped by screen readers unless named', () => {
    render(
      <PictureView
        testID="icon"
        alt=""
        tintColor="#DBD9D7"
        contentFit="contain"
        source={{ uri: 'https://example.com/a.svg' }}
        style={{ width: 24, height: 24 }}
      />,
    );
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: '#DBD9D7',
      maskImage: 'url("https://example.com/a.svg")',
      maskSize: 'contain',
    });
    expect(icon.props['aria-hidden']).toBe(true);

    render(
      <PictureView
        alt="ブランコ"
        tintColor="#DBD9D7"
        source={{ uri: 'https://example.com/b.svg' }}
      />,
    );
    expect(screen.getByLabelText('ブランコ').props.role).toBe('img');
  });

  test('a tinted picture whose caller waits for its loading stays an image that tells it', () => {
    const onLoad = jest.fn();
    render(
      <PictureView
        testID="icon"
        alt=""
        tintColor="#DBD9D7"
        source={{ uri: 'https://example.com/a.svg' }}
        onLoad={onLoad}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)?.maskImage).toBeUndefined();
    expect(screen.getByTestId('icon').props.tintColor).toBeTruthy();
  });

  test.each([
    ['https://example.com/a.svg', 'url("https://example.com/a.svg")'],
    ['https://example.com/a".svg', 'url("https://example.com/a%22.svg")'],
    ['https://example.com/a\\b\n.svg', 'url("https://example.com/a%5Cb%0A.svg")'],
  ])('the mask of %j cannot end its CSS string early', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  test('a named picture says what it shows; one beside its text is skipped', () => {
    render(<PictureView alt="ブランコ" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByLabelText('ブランコ').props.accessible).toBe(true);
    render(<PictureView testID="icon" alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
  });
});
