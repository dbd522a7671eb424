/*
 * Checks that an icon parameter is written with its keys in a fixed order and that equality takes
 * all three fields into account.
 */
import { IconParameter } from './IconParameter';

describe('IconParameter', () => {
  test('writes "id", "on" and "size" in that order', () => {
    expect(JSON.stringify(IconParameter.toJson({ id: 2, on: true, size: 52 }))).toBe(
      '{"id":2,"on":true,"size":52}',
    );
  });

  // Rows two to four each change one field.
  test.each([
    [{ id: 2, on: true, size: 52 }, { id: 2, on: true, size: 52 }, true],
    [{ id: 2, on: true, size: 52 }, { id: 2, on: false, size: 52 }, false],
    [{ id: 2, on: true, size: 52 }, { id: 2, on: true, size: 60 }, false],
    [{ id: 2, on: true, size: 52 }, { id: 3, on: true, size: 52 }, false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(IconParameter.equals(a, b)).toBe(same);
  });
});
