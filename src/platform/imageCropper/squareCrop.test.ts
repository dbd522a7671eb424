import { squareCrop } from './squareCrop';

describe('squareCrop', () => {
  test.each([
    [4032, 3024, { originX: 504, originY: 0, side: 3024, outputSide: 1360 }],
    [3024, 4032, { originX: 0, originY: 504, side: 3024, outputSide: 1360 }],
    [800, 600, { originX: 100, originY: 0, side: 600, outputSide: 600 }],
    [1360, 1360, { originX: 0, originY: 0, side: 1360, outputSide: 1360 }],
    [1001, 1000, { originX: 0, originY: 0, side: 1000, outputSide: 1000 }],
  ])('%i × %i gives the centred square %o, at most 1360 across', (width, height, expected) => {
    expect(squareCrop(width, height, 1360)).toEqual(expected);
  });

  test.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('an image of %d × %d cannot be cropped', (width, height) => {
    expect(() => squareCrop(width, height, 1360)).toThrow();
  });
});
