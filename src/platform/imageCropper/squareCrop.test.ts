import { squareCrop } from './squareCrop';

describe('squareCrop', () => {
  test.each([
    [
      'the centred square of a landscape photo, scaled to 1360',
      { x: 504, y: 0, width: 3024, height: 3024 },
      [4032, 3024],
      { originX: 504, originY: 0, side: 3024, outputSide: 1360 },
    ],
    [
      'a zoomed-in square keeps its size when under 1360',
      { x: 100, y: 900, width: 800, height: 800 },
      [3024, 4032],
      { originX: 100, originY: 900, side: 800, outputSide: 800 },
    ],
    [
      'sides a pixel apart from rounding: the shorter wins',
      { x: 10.4, y: 0, width: 1001, height: 1000 },
      [1200, 1000],
      { originX: 10, originY: 0, side: 1000, outputSide: 1000 },
    ],
    [
      'a frame running past the edge is pulled back inside',
      { x: 250, y: -3, width: 800, height: 800 },
      [1000, 800],
      { originX: 200, originY: 0, side: 800, outputSide: 800 },
    ],
    [
      'exactly 1360 stays 1360',
      { x: 0, y: 0, width: 1360, height: 1360 },
      [1360, 1360],
      { originX: 0, originY: 0, side: 1360, outputSide: 1360 },
    ],
  ])('%s', (_name, area, [width, height], expected) => {
    expect(squareCrop(area, width ?? 0, height ?? 0, 1360)).toEqual(expected);
  });

  test.each([
    ['an empty image', { x: 0, y: 0, width: 10, height: 10 }, 0, 100],
    ['an unreadable size', { x: 0, y: 0, width: 10, height: 10 }, Number.NaN, 100],
    ['an empty frame', { x: 0, y: 0, width: 0, height: 10 }, 100, 100],
    ['a frame without a place', { x: Number.NaN, y: 0, width: 10, height: 10 }, 100, 100],
  ])('%s cannot be cropped', (_name, area, width, height) => {
    expect(() => squareCrop(area, width, height, 1360)).toThrow();
  });
});
