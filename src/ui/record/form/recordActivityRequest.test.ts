import type { ActivityCategory, ActivityCategoryImage } from '../../../data/model/ActivityCategory';
import { createAppStore } from '../../../data/provider/appStore';
import { untilSettled } from '../../../data/provider/holder';
import { installTestRepository } from '../../../testing/appTestSetup';
import {
  activityCategoryImagesProvider,
  defaultActivityCategoryImageProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import {
  buildActivityParams,
  mainImageFile,
  postedCategoryImageId,
  subImageFiles,
  type RecordFormValues,
} from './recordActivityRequest';

const category: ActivityCategory = { id: 3, label: 'ボールあそび', seq: 3, keywords: [] };
const image = (id: number, initialSelected = false): ActivityCategoryImage => ({
  id,
  fileUrl: `https://example.com/${id}.svg`,
  initialSelected,
  seq: id,
});

const values: RecordFormValues = {
  latitude: 35.1,
  longitude: 136.9,
  mainImage: '',
  subImages: ['', '', '', ''],
  title: 'ボールあそび',
  description: '',
  childStatusId: 1,
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 3,
  belongings: '',
  note: 'くつ',
  ageIds: [1, 2],
  seasonIds: [3],
  keywordIds: [],
  published: false,
};

async function storeWith(images: ActivityCategoryImage[]) {
  const store = createAppStore();
  installTestRepository(store, { getActivityCategoryImages: async () => images });
  await untilSettled(store, activityCategoryImagesProvider(category.id));
  return store;
}

describe('buildActivityParams', () => {
  test('an empty description is left out; empty belongings stay an empty text', () => {
    const params = buildActivityParams(values, 7, category, 12);
    expect(params).toEqual({
      parkId: 7,
      latitude: 35.1,
      longitude: 136.9,
      activityCategoryId: 3,
      activityCategoryImageId: 12,
      title: 'ボールあそび',
      description: null,
      childStatusId: 1,
      childFatigueDegreeId: 2,
      parentFatigueDegreeId: 3,
      belongings: '',
      note: 'くつ',
      ageIds: [1, 2],
      seasonIds: [3],
      keywordIds: [],
      publicOpened: false,
    });
  });

  test('a form that skipped validation is not sent with a made-up choice', () => {
    expect(() =>
      buildActivityParams({ ...values, childStatusId: null }, 7, category, null),
    ).toThrow();
  });
});

describe('files', () => {
  test.each([
    [['', '', '/tmp/c.jpg', ''], [{ uri: '/tmp/c.jpg' }]],
    [
      ['/tmp/a.jpg', '', '', '/tmp/d.jpg'],
      [{ uri: '/tmp/a.jpg' }, { uri: '/tmp/d.jpg' }],
    ],
    [['', '', '', ''], null],
  ])('sub images %j', (slots, expected) => {
    expect(subImageFiles(slots)).toEqual(expected);
  });

  test('the main photo', () => {
    expect(mainImageFile('')).toBeNull();
    expect(mainImageFile('/tmp/main.jpg')).toEqual({ uri: '/tmp/main.jpg' });
  });
});

describe('the illustration sent', () => {
  test('none when a main photo is set, even with an illustration chosen', async () => {
    const store = await storeWith([image(1), image(2)]);
    store.set(selectedActivityCategoryImageProvider(category.id), image(2));
    expect(postedCategoryImageId(store, category, '/tmp/main.jpg')).toBeNull();
    expect(postedCategoryImageId(store, category, '')).toBe(2);
  });

  test('the default: the first marked initial, else the first of the list', async () => {
    const marked = await storeWith([image(1), image(2, true), image(3, true)]);
    expect(postedCategoryImageId(marked, category, '')).toBe(2);
    const unmarked = await storeWith([image(4), image(5)]);
    expect(postedCategoryImageId(unmarked, category, '')).toBe(4);
    const empty = await storeWith([]);
    expect(postedCategoryImageId(empty, category, '')).toBeNull();
  });

  test('no default while the list has no value', () => {
    const store = createAppStore();
    installTestRepository(store, { getActivityCategoryImages: () => new Promise(() => {}) });
    expect(store.get(defaultActivityCategoryImageProvider(category.id))).toBeNull();
  });

  test('a reload of the illustration list forgets the chosen one', async () => {
    const store = await storeWith([image(1), image(2)]);
    store.set(selectedActivityCategoryImageProvider(category.id), image(2));
    store.set(activityCategoryImagesProvider(category.id).refresh);
    await untilSettled(store, activityCategoryImagesProvider(category.id));
    expect(store.get(selectedActivityCategoryImageProvider(category.id))).toBeNull();
  });
});
