/*
 * Tests how a picked map area becomes a list of quadkeys for the search. The cases follow the path
 * of the data: position to tile, tile to key, the candidates in reach of the radius, and the
 * merging of sibling keys. Exact lists for one place pin the order, while block shapes, counts and
 * coverage check the other zoom levels. The last group covers the area as a record: equality,
 * JSON, radius and debugging text.
 */
import { mergeSiblings, quadkeyOf, SearchArea, searchTiles, tileOf } from './SearchArea';
import { JsonReadError } from './reader';

const nagoya = (zoomLevel: number): SearchArea => ({
  lat: 35.0,
  lng: 136.9,
  zoomLevel,
  city: '名古屋市周辺',
});

/** The tiles a key covers at a finer zoom, as "x,y" texts. */
function tilesOfKey(key: string, zoom: number): string[] {
  let x = 0;
  let y = 0;
  for (const digit of key) {
    const d = Number(digit);
    // Undoes quadkeyOf: each digit holds one bit of the column (value 1) and one of the row (value
    // 2), so 3 means right and lower, 2 left and lower.
    x = x * 2 + (d & 1);
    y = y * 2 + (d >> 1);
  }
  // A key two levels coarser than the zoom covers 4 × 4 = 16 tiles.
  const scale = 2 ** (zoom - key.length);
  const tiles: string[] = [];
  for (let i = 0; i < scale; i++) {
    for (let j = 0; j < scale; j++) tiles.push(`${x * scale + i},${y * scale + j}`);
  }
  return tiles;
}

describe('SearchArea.buildSearchKeys', () => {
  test('zoom 14 around Nagoya: centre tile, candidate order and merged result', () => {
    // (0.5 + 136.9 / 360) × 16384 is about 14422.47, which is cut to column 14422.
    expect(tileOf(35.0, 136.9, 14)).toEqual({ x: 14422, y: 6489 });
    expect(quadkeyOf(14422, 6489, 14)).toBe('13300203032112');
    // The centre comes first. The rest run column by column from two tiles east to two tiles west,
    // each column from north to south, because the search subtracts i from the column and adds j
    // to the row.
    expect(searchTiles(nagoya(14))).toEqual([
      '13300203032112',
      '13300203033000',
      '13300203033002',
      '13300203033020',
      '13300203030333',
      '13300203032111',
      '13300203032113',
      '13300203032131',
      '13300203032133',
      '13300203030332',
      '13300203032110',
      '13300203032130',
      '13300203032132',
      '13300203030323',
      '13300203032101',
      '13300203032103',
      '13300203032121',
      '13300203032123',
      '13300203032100',
      '13300203032102',
      '13300203032120',
    ]);
    // Three complete families turn 12 of the 21 keys into 3 parents at the end, leaving 12. The
    // family of 1330020303212 lacks its last digit 2, so its three keys stay, and for want of that
    // parent the next pass merges nothing.
    expect(SearchArea.buildSearchKeys(nagoya(14))).toEqual([
      '13300203033000',
      '13300203033002',
      '13300203033020',
      '13300203030333',
      '13300203030332',
      '13300203030323',
      '13300203032121',
      '13300203032123',
      '13300203032120',
      '1330020303211',
      '1330020303213',
      '1330020303210',
    ]);
  });

  test('zoom 12 around Nagoya', () => {
    expect(searchTiles(nagoya(12))).toEqual([
      '133002030321',
      '133002030312',
      '133002030330',
      '133002030332',
      '133002030303',
      '133002030323',
      '133002030302',
      '133002030320',
      '133002030322',
    ]);
    // The centre tile and three neighbours form the one complete family, so 9 keys become 6.
    expect(SearchArea.buildSearchKeys(nagoya(12))).toEqual([
      '133002030312',
      '133002030330',
      '133002030332',
      '133002030303',
      '133002030302',
      '13300203032',
    ]);
  });

  // Away from the poles and the antimeridian the count depends on the zoom only.
  test.each([
    [0, 1],
    [5, 1],
    [10, 1],
    [11, 21],
    [12, 9],
    [13, 21],
    [14, 21],
    [15, 21],
    [16, 21],
    [17, 21],
    [18, 21],
    [19, 45],
    [20, 169],
    [21, 593],
    [22, 2269],
  ])('zoom %i has %i tiles before merging', (zoom, count) => {
    expect(searchTiles(nagoya(zoom))).toHaveLength(count);
    // Distances use the tile width at the equator whatever the latitude, so a place in the
    // southern hemisphere gives the same counts.
    expect(searchTiles({ lat: -33.9, lng: 18.4, zoomLevel: zoom, city: '' })).toHaveLength(count);
  });

  // Translates the keys back into tile offsets, using the same signs as the search. Keys outside
  // the 7 × 7 window become "far" and so fail the comparison.
  function offsetsOf(area: SearchArea): string[] {
    const zoom = area.zoomLevel;
    const { x, y } = tileOf(area.lat, area.lng, zoom);
    const byKey = new Map<string, string>();
    for (let i = -3; i <= 3; i++) {
      for (let j = -3; j <= 3; j++) byKey.set(quadkeyOf(x - i, y + j, zoom), `${i},${j}`);
    }
    return searchTiles(area)
      .map((key) => byKey.get(key) ?? 'far')
      .sort();
  }

  const cross: string[] = [];
  const block: string[] = [];
  for (let i = -2; i <= 2; i++) {
    for (let j = -2; j <= 2; j++) {
      // Leaves out the four corners where both offsets are 2, giving 25 − 4 = 21 tiles, the count
      // listed above for these zooms.
      if ((Math.abs(i) <= 1 && Math.abs(j) <= 2) || (Math.abs(i) <= 2 && Math.abs(j) <= 1)) {
        cross.push(`${i},${j}`);
      }
      if (Math.abs(i) <= 1 && Math.abs(j) <= 1) block.push(`${i},${j}`);
    }
  }

  test.each([11, 13, 14, 15, 16, 17, 18])(
    'zoom %i takes the 5 × 5 block without its corners',
    (zoom) => {
      // At zoom 14 (2,0) lies 3867 m off and is taken; (2,2) at 5188 m and (3,0) at 6236 m are not.
      expect(offsetsOf(nagoya(zoom))).toEqual(cross.sort());
    },
  );

  // A tile is about 9784 m wide here, so (1,1) at 6918 m is within the 10000 m radius and (2,0) at
  // 15469 m is not.
  test('zoom 12 takes the 3 × 3 block', () => {
    expect(offsetsOf(nagoya(12))).toEqual(block.sort());
  });

  test.each([19, 20, 21, 22])('zoom %i: merged keys cover exactly the candidate tiles', (zoom) => {
    const area = nagoya(zoom);
    const merged = SearchArea.buildSearchKeys(area);
    const covered = merged.flatMap((key) => tilesOfKey(key, zoom)).sort();
    const candidates = searchTiles(area)
      .flatMap((key) => tilesOfKey(key, zoom))
      .sort();
    // Comparing sorted lists rather than sets also catches a tile covered twice.
    expect(covered).toEqual(candidates);
    expect(merged.length).toBeLessThan(candidates.length);
  });

  // The wrapping has to happen before the tile is found: tileOf by itself limits longitudes, which
  // would put 180 in the last column instead of the first.
  test.each([
    [190, -170],
    [180, -180],
    [-190, 170],
    [540, -180],
  ])('longitude %d is searched as %d', (lng, wrapped) => {
    const keys = (longitude: number) =>
      SearchArea.buildSearchKeys({ lat: 35, lng: longitude, zoomLevel: 15, city: '' });
    expect(keys(lng)).toEqual(keys(wrapped));
  });

  test('neighbours past the edge of the world wrap to the other side', () => {
    const keys = searchTiles({ lat: 35, lng: -180, zoomLevel: 14, city: '' });
    const { y } = tileOf(35, -180, 14);
    expect(keys[0]).toBe(quadkeyOf(0, y, 14));
    // Column 0 minus 1 wraps to 16383, the last column at zoom 14.
    expect(keys).toContain(quadkeyOf(2 ** 14 - 1, y, 14));
    expect(keys.every((key) => key.length === 14)).toBe(true);
  });

  test('latitudes beyond the poles are limited before the tile is found', () => {
    expect(searchTiles({ lat: 120, lng: 10, zoomLevel: 14, city: '' })[0]).toBe(
      searchTiles({ lat: 90, lng: 10, zoomLevel: 14, city: '' })[0],
    );
    // Rows count from the north, so the north pole falls in row 0 and the south pole in the last
    // row.
    expect(tileOf(90, 10, 14).y).toBe(0);
    expect(tileOf(-90, 10, 14).y).toBe(2 ** 14 - 1);
  });

  // Zoom 30 is treated as 22, and both have a radius of 250 m. Uncapped, tiles would be under 4 cm
  // wide and the grid would reach some 6700 tiles to each side.
  test('a zoom level beyond the tiling does not blow up the search grid', () => {
    const keys = SearchArea.buildSearchKeys({ ...nagoya(30) });
    expect(keys).toEqual(SearchArea.buildSearchKeys(nagoya(22)));
  });

  // A key has one digit per level, so level 0 yields none.
  test('zoom 0 gives the single empty key', () => {
    expect(SearchArea.buildSearchKeys(nagoya(0))).toEqual(['']);
  });
});

describe('mergeSiblings', () => {
  const family = (prefix: string) => ['0', '1', '2', '3'].map((d) => prefix + d);

  // The 16 keys of eight characters become four of seven and then one of six, while the unrelated
  // key keeps its place in front.
  test('merges level by level, appending parents in merge order', () => {
    const grandchildren = family('000000').flatMap(family);
    expect(mergeSiblings(['12345670', ...grandchildren])).toEqual(['12345670', '000000']);
  });

  test('a pass merges only keys one level finer than the current length', () => {
    // The first key has 7 characters, so the 8-character family is never looked at.
    const grandchildren = family('000000').flatMap(family);
    expect(mergeSiblings(['1111111', ...grandchildren, ...family('222222')])).toEqual([
      '1111111',
      ...grandchildren,
      '222222',
    ]);
  });

  // Six-character keys are returned before any pass, even as a complete family; seven-character
  // ones may still merge once.
  test('never forms a key shorter than six characters', () => {
    expect(mergeSiblings(family('00000'))).toEqual(family('00000'));
    expect(mergeSiblings(family('000000'))).toEqual(['000000']);
  });

  test('only a complete family of four is merged', () => {
    const three = family('0000000').slice(0, 3);
    expect(mergeSiblings(['11111111', ...three])).toEqual(['11111111', ...three]);
  });
});

describe('SearchArea record', () => {
  // The label counts for equality but has no part in the keys.
  test('same centre and zoom with another label is another area with the same keys', () => {
    const other = { ...nagoya(14), city: '栄周辺' };
    expect(SearchArea.equals(nagoya(14), other)).toBe(false);
    expect(SearchArea.equals(nagoya(14), { ...nagoya(14) })).toBe(true);
    expect(SearchArea.buildSearchKeys(other)).toEqual(SearchArea.buildSearchKeys(nagoya(14)));
  });

  test('JSON uses its own keys in order and reads back equal', () => {
    const json = SearchArea.toJson(nagoya(14));
    expect(Object.keys(json)).toEqual(['lat', 'lng', 'zoomLevel', 'city']);
    expect(SearchArea.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(nagoya(14));
    // Unknown keys are dropped rather than rejected.
    expect(SearchArea.fromJson({ lat: 35, lng: 137, zoomLevel: 12, city: 'x', extra: 1 })).toEqual({
      lat: 35,
      lng: 137,
      zoomLevel: 12,
      city: 'x',
    });
  });

  // The last row shows that the zoom key is the exception to snake_case: zoom_level is not
  // accepted in its place.
  test.each([
    ['zoomLevel missing', { lat: 35, lng: 137, city: 'x' }],
    ['zoomLevel fractional', { lat: 35, lng: 137, zoomLevel: 12.5, city: 'x' }],
    ['lat a text', { lat: '35', lng: 137, zoomLevel: 12, city: 'x' }],
    ['city null', { lat: 35, lng: 137, zoomLevel: 12, city: null }],
    ['snake_case zoom key', { lat: 35, lng: 137, zoom_level: 12, city: 'x' }],
  ])('reading fails: %s', (_name, json) => {
    expect(() => SearchArea.fromJson(json)).toThrow(JsonReadError);
  });

  // Zoom 10 takes the 250 m default, far less than the 40000 m of zoom 11, which is why it
  // searches the centre tile alone.
  test.each([
    [10, 250],
    [11, 40000],
    [12, 10000],
    [13, 10000],
    [14, 5000],
    [15, 2000],
    [16, 1000],
    [17, 500],
    [18, 250],
  ])('zoom %i searches %i m around the centre', (zoom, radius) => {
    expect(SearchArea.getRadius(nagoya(zoom))).toBe(radius);
  });

  test('debugging text names the record and its fields', () => {
    expect(SearchArea.describe(nagoya(14))).toBe(
      'SearchArea(lat: 35, lng: 136.9, zoomLevel: 14, city: 名古屋市周辺)',
    );
  });
});
