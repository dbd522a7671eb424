import { fakeKarte } from '../../../platform/karte/karte.fake';
import { fakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher/urlLauncher.fake';
import { mapAppLinks, openGoogleMap, positionText } from './mapAppLinks';

const meijo = { latitude: 35.18942627251623, longitude: 136.90188424784486 };

beforeEach(() => {
  fakeKarte.reset();
  fakeUrlLauncher.reset();
  jest.restoreAllMocks();
});

test.each([
  [{ latitude: 35.18, longitude: 136.9 }, '35.18,136.9'],
  [{ latitude: 35, longitude: 137 }, '35.0,137.0'],
  [{ latitude: -0.5, longitude: -180 }, '-0.5,-180.0'],
  [meijo, '35.18942627251623,136.90188424784486'],
])('the position text of %p is %p', (position, text) => {
  expect(positionText(position)).toBe(text);
});

test('iOS tries the Google Maps app with driving directions, then Apple Maps, then the web search', () => {
  expect(mapAppLinks({ latitude: 35, longitude: 136.9 }, 'ios')).toEqual([
    'comgooglemaps://?saddr=&daddr=35.0,136.9&directionsmode=driving',
    'https://maps.apple.com/?q=35.0,136.9',
    'https://www.google.com/maps/search/?api=1&query=35.0,136.9',
  ]);
});

test('elsewhere only the Google Maps web search, which Android hands to the app', () => {
  expect(mapAppLinks({ latitude: 35, longitude: 136.9 }, 'other')).toEqual([
    'https://www.google.com/maps/search/?api=1&query=35.0,136.9',
  ]);
});

describe('openGoogleMap', () => {
  /** The system can open exactly the links that start with one of `schemes`. */
  function openable(...prefixes: string[]) {
    jest
      .spyOn(urlLauncher, 'canOpen')
      .mockImplementation(async (url) => prefixes.some((prefix) => url.startsWith(prefix)));
  }

  test.each([
    ['with the Google Maps app, iOS opens it', ['comgooglemaps:', 'https:'], 'comgooglemaps:'],
    ['without it, iOS opens Apple Maps', ['https:'], 'https://maps.apple.com/'],
    ['with only the web, iOS opens the web search', ['https://www.google'], 'https://www.google'],
  ])('%s', async (_, prefixes, expected) => {
    openable(...prefixes);
    await openGoogleMap({ latitude: 35.18, longitude: 136.9 }, 'ios');
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakeUrlLauncher.opened[0]?.startsWith(expected)).toBe(true);
  });

  test('on Android the web search is opened and the event sent', async () => {
    await openGoogleMap({ latitude: 35.18, longitude: 136.9 }, 'other');
    expect(fakeUrlLauncher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=35.18,136.9',
    ]);
    expect(fakeKarte.calls).toEqual([{ op: 'track', name: 'open_map_app', values: null }]);
  });

  test('when nothing can open a link nothing happens and nothing fails', async () => {
    fakeUrlLauncher.openable = false;
    await expect(openGoogleMap(meijo, 'ios')).resolves.toBeUndefined();
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  test('a link that fails to open gives way to the next one', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockRejectedValueOnce(new Error('no answer'));
    const open = jest.spyOn(urlLauncher, 'open').mockRejectedValueOnce(new Error('failed'));
    await openGoogleMap({ latitude: 35, longitude: 137 }, 'ios');
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.apple.com/?q=35.0,137.0',
      'https://www.google.com/maps/search/?api=1&query=35.0,137.0',
    ]);
  });
});
