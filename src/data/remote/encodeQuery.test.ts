/*
 * Pins the exact query text made from a map and the text of the real numbers in it. The rows
 * compare whole strings, so key order, bare keys and the case of the escapes all count.
 */
import { encodeQuery, withoutNulls, type QueryMap } from './encodeQuery';
import { asReal, realText } from './RealNumber';

describe('encodeQuery', () => {
  // The coordinates are wrapped with asReal because 35.0 and 35 are the same number in JavaScript:
  // a plain 35 would be written "35", as the row with page 2 shows for integers.
  test.each<[string, QueryMap, string]>([
    [
      'a list repeats its escaped key per element',
      { latitude: asReal(35.0), longitude: asReal(136.9), 'ids[]': [3, 5] },
      'latitude=35.0&longitude=136.9&ids%5B%5D=3&ids%5B%5D=5',
    ],
    [
      'a kept null is the bare key',
      { latitude: asReal(35.0), longitude: asReal(136.9), 'ids[]': null },
      'latitude=35.0&longitude=136.9&ids%5B%5D',
    ],
    ['an empty list writes nothing', { page: 1, 'quadkeys[]': [], per: null }, 'page=1&per'],
    [
      'a space is "+" and other bytes are upper-case escapes',
      { name: 'a b&c=d/e' },
      'name=a+b%26c%3Dd%2Fe',
    ],
    [
      'Japanese text is sent as its UTF-8 bytes',
      { name: '名城公園' },
      'name=%E5%90%8D%E5%9F%8E%E5%85%AC%E5%9C%92',
    ],
    [
      'the unreserved marks stay, the others are escaped',
      { k: "-._~!'()*" },
      'k=-._~%21%27%28%29%2A',
    ],
    [
      'booleans are words',
      { news_acceptance: true, other: false },
      'news_acceptance=true&other=false',
    ],
    ['integers stay integers', { page: 2, id: -3 }, 'page=2&id=-3'],
    ['a lone surrogate does not throw', { k: '\uD800x' }, 'k=%EF%BF%BDx'],
    ['nothing gives an empty text', {}, ''],
  ])('%s', (_name, map, expected) => {
    expect(encodeQuery(map)).toBe(expected);
  });

  test('withoutNulls leaves the null keys out and keeps the order', () => {
    expect(encodeQuery(withoutNulls({ a: 1, b: null, c: 'x', 'd[]': null }))).toBe('a=1&c=x');
  });
});

describe('realText', () => {
  // The first two rows pass the same value. A whole number gains ".0", but 1e21 is already in
  // exponent form and stays as it is.
  test.each([
    [35, '35.0'],
    [35.0, '35.0'],
    [136.9, '136.9'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [35.123456789012344, '35.123456789012344'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
