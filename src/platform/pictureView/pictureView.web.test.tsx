import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pictureView } from './pictureView.web';

const { PictureView } = pictureView;
const uri = 'https://example.com/a.jpg';

describe('the browser picture view', () => {
  test('a photo is a lazy <img> that says what it shows, filling its clipped box as asked', () => {
    render(
      <PictureView
        alt="ブランコ"
        source={{ uri }}
        contentFit="contain"
        style={{ width: 40, height: 30, borderRadius: 4 }}
        testID="photo"
      />,
    );
    const box = screen.getByTestId('photo');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      overflow: 'hidden',
      width: 40,
      height: 30,
    });
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({
      alt: 'ブランコ',
      src: uri,
      loading: 'lazy',
      decoding: 'async',
    });
    expect(img.props.style).toMatchObject({ objectFit: 'contain', width: '100%', height: '100%' });
  });

  test('its load reports the picture’s size; a failure reports the address', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <PictureView
        alt=""
        source={{ uri }}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    const img = screen.UNSAFE_getByType('img' as never);
    fireEvent(img, 'load', {
      currentTarget: { currentSrc: uri, naturalWidth: 640, naturalHeight: 480 },
    });
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 640, height: 480 }) }),
    );
    fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${uri}` });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['unnamed: hidden from screen readers', '', { 'aria-hidden': true }],
    ['named: a picture with its name', '戻る', { role: 'img', 'aria-label': '戻る' }],
  ])('a tinted picture is its colour masked by the picture, %s', (_case, alt, a11y) => {
    render(<PictureView alt={alt} source={{ uri }} tintColor="#ff0000" contentFit="contain" />);
    const mask = screen.UNSAFE_getByType('div' as never);
    expect(mask.props).toMatchObject(a11y);
    expect(mask.props.style).toMatchObject({
      backgroundColor: '#ff0000',
      mask: `url("${uri}") center / contain no-repeat`,
    });
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });
});
