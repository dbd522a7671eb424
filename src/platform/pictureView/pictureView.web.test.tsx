/*
 * Renders the browser's picture component and checks which of its two ways of drawing it picks: an
 * expo-image element, or one box with a CSS background or mask for an unnamed backdrop. The tests
 * find what was rendered by test ID or label and read its props and flattened style, so nothing is
 * really painted. hideTintFilters is watched through a spy, and the load test swaps window.Image
 * for plain objects whose handlers it calls by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as tintFilters from './hideTintFilters';
import { pictureView } from './pictureView.web';

const { PictureView } = pictureView;

describe('the browser picture view', () => {
  test('a tinted picture keeps its colour filter from screen readers while it is drawn', () => {
    const stop = jest.fn();
    // The component's effect returns what hideTintFilters gives it, so this mock becomes the
    // effect's cleanup and React calls it on unmount.
    const hide = jest.spyOn(tintFilters, 'hideTintFilters').mockReturnValue(stop);
    const view = render(
      <PictureView
        testID="icon"
        alt=""
        tintColor="#DBD9D7"
        source={{ uri: 'https://example.com/a.svg' }}
      />,
    );
    // The generated id must reach both the drawn element and the filter search; if they differed,
    // the search would find no element and hide nothing.
    const id = screen.getByTestId('icon').props.nativeID as string;
    expect(id).toBeTruthy();
    expect(hide).toHaveBeenCalledWith(id);
    view.unmount();
    expect(stop).toHaveBeenCalled();

    // Forgets the recorded calls but keeps the stub, so the next check sees only the untinted
    // picture.
    hide.mockClear();
    render(<PictureView alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    expect(hide).not.toHaveBeenCalled();
    hide.mockRestore();
  });

  test('a named picture says what it shows; one beside its text is skipped', () => {
    render(<PictureView alt="ブランコ" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByLabelText('ブランコ').props.accessible).toBe(true);
    render(<PictureView testID="icon" alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
  });

  test('a picture loads when it is built, not only once it nears the screen', () => {
    render(<PictureView testID="photo" alt="" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByTestId('photo').props.loading).toBe('eager');
  });

  describe('a backdrop picture', () => {
    // Flattening merges nested style arrays, so the caller's size and the backdrop's own style can
    // be matched as one object.
    const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

    // In the last row the doubled backslash is a single one in the style: the address part a").png
    // becomes a\").png, so its quote does not end the CSS string early.
    test.each([
      [
        'a photo covers its box',
        { source: { uri: 'https://example.com/a.png' } },
        {
          backgroundImage: 'url("https://example.com/a.png")',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        },
      ],
      [
        'an icon fits inside it',
        { source: { uri: '/assets/i.svg' }, contentFit: 'contain' as const },
        { backgroundImage: 'url("/assets/i.svg")', backgroundSize: 'contain' },
      ],
      [
        'a tinted one is its colour through the picture, without a colour filter',
        { source: { uri: '/assets/b.svg' }, contentFit: 'contain' as const, tintColor: '#DBD9D7' },
        { backgroundColor: '#DBD9D7', maskImage: 'url("/assets/b.svg")', maskSize: 'contain' },
      ],
      [
        'an address with quotes stays inside its string',
        { source: { uri: 'https://example.com/a").png' } },
        { backgroundImage: 'url("https://example.com/a\\").png")' },
      ],
    ])('%s', (_, props, style) => {
      const hide = jest.spyOn(tintFilters, 'hideTintFilters');
      render(
        <PictureView testID="pic" alt="" backdrop style={{ width: 28, height: 28 }} {...props} />,
      );
      // toMatchObject ignores properties a row leaves out, such as the icon's backgroundPosition.
      // Width and height show that the caller's style survives.
      expect(drawn('pic')).toMatchObject({ width: 28, height: 28, ...style });
      // A source prop would mean that the expo-image element was drawn instead of the box.
      expect(screen.getByTestId('pic').props.source).toBeUndefined();
      expect(hide).not.toHaveBeenCalled();
      hide.mockRestore();
    });

    test('a named picture stays an image that says what it shows', () => {
      // Both conditions are needed for the box: with a non-empty alt, backdrop is ignored and
      // expo-image draws the picture.
      render(<PictureView alt="ブランコ" backdrop source={{ uri: 'https://example.com/a.jpg' }} />);
      const picture = screen.getByLabelText('ブランコ');
      expect(picture.props.accessible).toBe(true);
      expect(picture.props.source).toBeDefined();
    });

    describe('its load and failure', () => {
      // The detached images the pictures load, in order.
      let probes: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[];
      const RealImage = window.Image;
      beforeEach(() => {
        probes = [];
        // A constructor that returns an object makes new yield that object, so the probe kept in
        // the list is the one whose src and handlers the picture sets.
        window.Image = jest.fn(() => {
          const probe = {
            src: '',
            onload: null,
            onerror: null,
            naturalWidth: 800,
            naturalHeight: 600,
          };
          probes.push(probe);
          return probe;
        }) as unknown as typeof window.Image;
      });
      afterEach(() => {
        window.Image = RealImage;
      });

      test('are reported from an image of the same address, only to a picture that listens', () => {
        const onLoad = jest.fn();
        const onLoadEnd = jest.fn();
        const onError = jest.fn();
        render(<PictureView alt="" backdrop source={{ uri: '/quiet.png' }} />);
        expect(probes).toEqual([]);

        const view = render(
          <PictureView
            alt=""
            backdrop
            source={{ uri: '/a.png' }}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onError={onError}
          />,
        );
        expect(probes.map((p) => p.src)).toEqual(['/a.png']);
        // Nothing loads by itself here: calling the handler plays the browser's part, and the
        // probe's natural size, 800 by 600, comes back in the event.
        act(() => probes[0]!.onload?.());
        expect(onLoad).toHaveBeenCalledWith({
          cacheType: 'none',
          source: { url: '/a.png', width: 800, height: 600, mediaType: null },
        });
        expect(onLoadEnd).toHaveBeenCalledTimes(1);

        // Changes the address and drops onLoad in one step, so the old probe must be let go and a
        // second one started.
        view.rerender(
          <PictureView
            alt=""
            backdrop
            source={{ uri: '/b.png' }}
            onLoadEnd={onLoadEnd}
            onError={onError}
          />,
        );
        expect(probes.map((p) => p.src)).toEqual(['/a.png', '/b.png']);
        // The first address's image no longer reports.
        expect(probes[0]!.onload).toBeNull();
        act(() => probes[1]!.onerror?.());
        expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('/b.png') });
        // One load and one failure make two ends, while onLoad stays at its single call from the
        // first address.
        expect(onLoadEnd).toHaveBeenCalledTimes(2);
        expect(onLoad).toHaveBeenCalledTimes(1);
      });
    });
  });
});
