import { haversine, inTiles, quadkeyOf, quadkeyOfTile, tileOf } from './geo';

describe('Web Mercator tiles and quadkeys', () => {
  test('the published worked example: 35.0, 136.9 at zoom 14', () => {
    expect(tileOf({ lat: 35.0, lng: 136.9 }, 14)).toEqual({ x: 14422, y: 6489 });
    expect(quadkeyOf({ lat: 35.0, lng: 136.9 }, 14)).toBe('13300203032112');
    expect(quadkeyOf({ lat: 35.0, lng: 136.9 }, 12)).toBe('133002030321');
  });

  test.each([
    [0, 0, 1, '0'],
    [1, 0, 1, '1'],
    [0, 1, 1, '2'],
    [1, 1, 1, '3'],
    [3, 5, 3, '213'],
  ])('tile (%i, %i) at zoom %i has key %s', (x, y, zoom, key) => {
    expect(quadkeyOfTile(x, y, zoom)).toBe(key);
  });

  test('a coarser key is the prefix of the finer one', () => {
    const position = { lat: 35.18942627251623, lng: 136.90188424784486 };
    const fine = quadkeyOf(position, 22);
    for (let zoom = 1; zoom <= 22; zoom++)
      expect(fine.startsWith(quadkeyOf(position, zoom))).toBe(true);
  });

  test('inTiles matches by the key of each tile level and ignores its neighbours', () => {
    const position = { lat: 35.0, lng: 136.9 };
    expect(inTiles(position, ['13300203032112'])).toBe(true);
    expect(inTiles(position, ['1330020303211'])).toBe(true);
    expect(inTiles(position, ['13300203032113', '133002030321'])).toBe(true);
    expect(inTiles(position, ['13300203032113'])).toBe(false);
    expect(inTiles(position, [])).toBe(true);
  });
});

describe('haversine', () => {
  test('Nagoya Station to Tokyo Station is about 266 km', () => {
    const d = haversine({ lat: 35.170915, lng: 136.881537 }, { lat: 35.681236, lng: 139.767125 });
    expect(d).toBeGreaterThan(264000);
    expect(d).toBeLessThan(268000);
  });

  test('one thousandth of a degree of latitude is about 111 m', () => {
    expect(haversine({ lat: 35, lng: 137 }, { lat: 35.001, lng: 137 })).toBeCloseTo(111.2, 0);
    expect(haversine({ lat: 35, lng: 137 }, { lat: 35, lng: 137 })).toBe(0);
  });
});
