import { ActivityCategory, ActivityCategoryImage, categoryIcon } from './ActivityCategory';
import { testRecordJson } from './testRecordJson';

const valid = {
  id: 4,
  label: 'からだを動かす',
  seq: 40,
  keywords: [{ id: 41, label: 'かけっこ', seq: 1 }],
};

testRecordJson({ name: 'ActivityCategory', ...ActivityCategory, valid });
testRecordJson({
  name: 'ActivityCategoryImage',
  ...ActivityCategoryImage,
  valid: { id: 7, file_url: 'https://example.com/c04/1.svg', initial_selected: true, seq: 1 },
});

describe('category icon', () => {
  test.each([
    [1, 'c01'],
    [9, 'c09'],
    [11, 'c11'],
    [12, 'c12'],
    [13, 'c12'],
    [0, 'c12'],
    [-1, 'c12'],
  ])('category %i shows %s', (id, icon) => {
    expect(categoryIcon(id)).toBe(`assets/icons/category/${icon}.svg`);
    expect(ActivityCategory.icon({ ...ActivityCategory.fromJson(valid), id })).toBe(
      `assets/icons/category/${icon}.svg`,
    );
  });
});
