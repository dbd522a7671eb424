import {
  invalidRecordFields,
  longTextValidator,
  titleValidator,
  type CheckedRecordValues,
} from '../../common/form/recordFormValidators';

describe('text checks', () => {
  test.each([
    ['empty', '', '入力必須項目です。'],
    ['40 characters', 'あ'.repeat(40), null],
    ['41 characters', 'あ'.repeat(41), '40文字以内で入力してください。'],
    // One character outside the Basic Multilingual Plane counts as two code units.
    ['39 characters and an emoji', 'あ'.repeat(39) + '😀', '40文字以内で入力してください。'],
    ['spaces only (nothing is trimmed)', '   ', null],
  ])('a title of %s', (_, title, expected) => {
    expect(titleValidator(title)).toBe(expected);
  });

  test.each([
    ['empty', '', null],
    ['400 characters', 'a'.repeat(400), null],
    ['401 characters', 'a'.repeat(401), '400文字以内で入力してください。'],
  ])('a long text of %s', (_, text, expected) => {
    expect(longTextValidator(text)).toBe(expected);
  });
});

describe('invalidRecordFields', () => {
  const valid: CheckedRecordValues = {
    title: 'すべり台',
    description: '',
    childStatusId: 1,
    childFatigueDegreeId: 2,
    parentFatigueDegreeId: 3,
    belongings: '',
    note: '',
    ageIds: [1],
    seasonIds: [2],
  };

  test('a complete form has no invalid field', () => {
    expect(invalidRecordFields(valid, true)).toEqual([]);
  });

  test('the missing main image comes first, before a missing title', () => {
    expect(invalidRecordFields({ ...valid, title: '' }, false)).toEqual(['mainImage', 'title']);
  });

  test('only the seasons missing', () => {
    expect(invalidRecordFields({ ...valid, seasonIds: [] }, true)).toEqual(['seasons']);
  });

  test('every failure in screen order; the edit form has no main-image check', () => {
    const empty: CheckedRecordValues = {
      ...valid,
      title: 'x'.repeat(41),
      note: 'x'.repeat(401),
      childStatusId: null,
      childFatigueDegreeId: null,
      parentFatigueDegreeId: null,
      ageIds: [],
    };
    expect(invalidRecordFields(empty, null)).toEqual([
      'title',
      'childStatus',
      'childDegree',
      'parentDegree',
      'note',
      'ages',
    ]);
  });
});
