/*
 * Exercises the building blocks through one small record, `readPark`, which combines an integer, a
 * text, an optional and a list. The checks cover both the values read and the exact failure
 * messages.
 */
import { int, list, object, optional, reader, text } from './reader';

const readPark = reader(
  'Park',
  object({ id: int(), parkName: text(), memo: optional(text()), tags: list(text()) }),
);

test('a failed reading names the record, the JSON key and what was expected', () => {
  expect(() => readPark({ id: 1.5, park_name: 'A', tags: [] })).toThrow(
    'Cannot read Park: id: expected int',
  );
  // Reading goes on after the first issue, so both appear, in the order of the shape's fields. The
  // absent `memo` is no issue, and `tags.1` is the index of the number 2.
  expect(() => readPark({ id: 1, tags: ['a', 2] })).toThrow(
    'Cannot read Park: park_name: expected string; tags.1: expected string',
  );
});

test('reads snake_case keys, absent or null optionals as null, and ignores extra keys', () => {
  expect(readPark({ id: 1, park_name: 'A', tags: ['x'], extra: true })).toEqual({
    id: 1,
    parkName: 'A',
    memo: null,
    tags: ['x'],
  });
  expect(readPark({ id: 1, park_name: 'A', memo: null, tags: [] }).memo).toBeNull();
});

test('lists come out read-only, and an array or a missing body is not an object', () => {
  const park = readPark({ id: 1, park_name: 'A', tags: ['x'] });
  expect(Object.isFrozen(park.tags)).toBe(true);
  // The path is empty at the top level, which leaves nothing between the two colons.
  expect(() => readPark([])).toThrow('Cannot read Park: : expected object');
  expect(() => readPark(undefined)).toThrow('Cannot read Park: : expected object');
  // A key is read only from the object itself, never from what every object inherits.
  const readNamed = reader('Named', object({ constructor: text() }));
  // The message also covers the rename lookup: taking the inherited `constructor` from the default
  // `keys` object would put a function in the path instead of this name.
  expect(() => readNamed({})).toThrow('Cannot read Named: constructor: expected string');
});
