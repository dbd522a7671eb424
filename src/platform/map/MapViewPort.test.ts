/*
 * Checks the position arithmetic that map code relies on: bringing coordinates into range,
 * building a plain camera, and deciding whether a region holds a point. The tables concentrate on
 * edges, the 180° line and rounding, where a small change to a comparison or a remainder would
 * show first. The functions are pure, so the cases share no state and can run in any order.
 */
import { cameraAt, normalizeCamera, regionContains, type VisibleRegion } from './MapViewPort';

describe('map positions', () => {
  test.each([
    // latitude, longitude → latitude, longitude
    [35.18, 136.9, 35.18, 136.9],
    [90, 0, 90, 0],
    [90.5, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, -180, 0, -180],
    [0, 179.999, 0, 179.999],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -900, 0, -180],
    [0, -181, 0, 179],
    [100, 370, 90, 10],
  ])('(%p, %p) is placed at (%p, %p)', (latitude, longitude, expectedLat, expectedLng) => {
    // Longitude −181 shows why the remainder is taken twice: −181 + 180 = −1 stays −1 after the
    // first, adding 360 gives 359, and subtracting 180 gives 179.
    const { target } = normalizeCamera({
      target: { latitude, longitude },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // Wrapping adds and subtracts 180 in floating point, so the results are compared to nine
    // decimals, not exactly.
    expect(target.latitude).toBeCloseTo(expectedLat, 9);
    expect(target.longitude).toBeCloseTo(expectedLng, 9);
  });

  test('a camera faces north from straight above and keeps its zoom', () => {
    expect(cameraAt({ latitude: 35, longitude: 200 }, 14.4746)).toEqual({
      target: { latitude: 35, longitude: -160 },
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
  });
});

describe('regionContains', () => {
  const region: VisibleRegion = {
    northEast: { latitude: 35.2, longitude: 137.0 },
    southWest: { latitude: 35.1, longitude: 136.8 },
  };

  test.each([
    ['inside', 35.15, 136.9, true],
    ['on the north-east corner', 35.2, 137.0, true],
    ['on the south-west corner', 35.1, 136.8, true],
    ['north of it', 35.2001, 136.9, false],
    ['south of it', 35.0999, 136.9, false],
    ['east of it', 35.15, 137.0001, false],
    ['west of it', 35.15, 136.7999, false],
  ])('a point %s: %p', (_, latitude, longitude, expected) => {
    expect(regionContains(region, { latitude, longitude })).toBe(expected);
  });

  // From 170° east over the date line to 170° west, as a map reports it
  // wrapped (east edge -170) or unwrapped (east edge 190).
  test.each([
    ['east of the date line', 0, 175, true],
    ['west of the date line', 0, -175, true],
    ['on the date line', 0, 180, true],
    ['on the east edge', 0, -170, true],
    ['outside it, at Greenwich', 0, 0, false],
    ['outside it, just west of the west edge', 0, 169.9, false],
    ['outside it, just east of the east edge', 0, -169.9, false],
    ['north of it', 11, 175, false],
  ])('a region across 180°, a point %s: %p', (_, latitude, longitude, expected) => {
    // Both forms must give a span of 20: −170 − 170 = −340, plus 360, and 190 − 170. Longitude
    // −175 then lies 15 east of the west edge, inside, while Greenwich lies 190 east, outside.
    for (const east of [-170, 190]) {
      const across: VisibleRegion = {
        northEast: { latitude: 10, longitude: east },
        southWest: { latitude: -10, longitude: 170 },
      };
      expect(regionContains(across, { latitude, longitude })).toBe(expected);
    }
  });

  // Measured eastwards from 136.85, 136.95 comes out a hair past the width.
  test.each([
    ['on the east edge', 136.95, true],
    ['on the west edge', 136.85, true],
    ['just east of it', 136.9500001, false],
  ])('a point %s of a region whose width rounds: %p', (_, longitude, expected) => {
    // Both edges lie within ±180, so the longitudes are compared directly and the rounded width
    // decides nothing.
    const region: VisibleRegion = {
      northEast: { latitude: 35.2, longitude: 136.95 },
      southWest: { latitude: 35.1, longitude: 136.85 },
    };
    expect(regionContains(region, { latitude: 35.15, longitude })).toBe(expected);
  });

  test('a region wider than the world holds every longitude', () => {
    const world: VisibleRegion = {
      northEast: { latitude: 80, longitude: 300 },
      southWest: { latitude: -80, longitude: -200 },
    };
    // The width is 300 + 200 = 500, at least 360, so the longitude is not compared; the latitude
    // still has to pass first.
    expect(regionContains(world, { latitude: 0, longitude: 17 })).toBe(true);
  });
});
