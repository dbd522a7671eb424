import { HttpError } from './HttpError';
import { Fields, parsePairs } from './query';

describe('parsePairs', () => {
  test('keeps bare keys as null, lists in order, and decodes the app encoding', () => {
    const pairs = parsePairs(
      'latitude=35.0&per&ids%5B%5D&quadkeys%5B%5D=133&quadkeys%5B%5D=132&name=%E5%90%8D+%E5%9F%8E',
    );
    expect(pairs.get('latitude')).toEqual(['35.0']);
    expect(pairs.get('per')).toEqual([null]);
    expect(pairs.get('ids[]')).toEqual([null]);
    expect(pairs.get('quadkeys[]')).toEqual(['133', '132']);
    expect(pairs.get('name')).toEqual(['名 城']);
    expect(pairs.has('page')).toBe(false);
  });

  test('a malformed escape is a 400', () => {
    expect(() => parsePairs('a=%E5%9')).toThrow(HttpError);
  });
});

describe('Fields', () => {
  const fields = new Fields(
    parsePairs('page=2&bad=1.5&lat=35&flag=true&ids%5B%5D=3&ids%5B%5D=x&per'),
  );

  test('reads integers, reals, booleans and lists', () => {
    expect(fields.int('page', 'm')).toBe(2);
    expect(fields.real('lat', 'm')).toBe(35);
    expect(fields.bool('flag', 'm')).toBe(true);
    expect(fields.int('per', 'm')).toBeNull();
    expect(fields.texts('ids[]')).toEqual(['3', 'x']);
  });

  test.each([
    ['a fraction where an integer belongs', () => fields.int('bad', 'm')],
    ['a list element that is not an integer', () => fields.ints('ids[]', 'm')],
    ['a missing boolean', () => fields.bool('nothing', 'm')],
    ['a missing required value', () => fields.requiredInt('nothing', 'm')],
  ])('%s is a 400', (_name, read) => {
    expect(read).toThrow(expect.objectContaining({ status: 400, message: 'm' }));
  });
});
