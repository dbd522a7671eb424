import { createAppStore } from '../provider/appStore';
import { prefectureIdProvider, prefectures } from './prefecturesProvider';

test.each([
  ['北海道', 1],
  ['東京都', 13],
  ['愛知県', 23],
  ['沖縄県', 47],
  ['東京', 0],
  ['', 0],
])('prefectureIdProvider(%s) is %i', (name, id) => {
  expect(createAppStore().get(prefectureIdProvider(name))).toBe(id);
});

test('47 prefectures', () => {
  expect(prefectures).toHaveLength(47);
});
