import { imageAssetAt } from '../../gen/Assets';
import { createAppStore } from '../provider/appStore';
import { untilSettled } from '../provider/holder';
import {
  parkPinProvider,
  pinProvider,
  pinsProvider,
  selectedPinProvider,
  selectedPinsProvider,
} from './pinProviders';

const picture = (path: string) => imageAssetAt(path)!.provider;

test('a category pin is the default marker while loading, then its picture', async () => {
  const store = createAppStore();
  expect(store.get(pinProvider(1))).toBeNull();
  await untilSettled(store, pinsProvider);
  expect(store.get(pinProvider(1))).toBe(picture('assets/markers/category/c01.png'));
  expect(store.get(pinProvider(12))).toBe(picture('assets/markers/category/c12.png'));
});

test.each([
  [12, 's04'],
  [3, 's01'],
  [5, 's01'],
  [7, 's01'],
  [9, 's01'],
  [1, 's02'],
  [4, 's03'],
])('selected pin of category %i is %s', async (category, name) => {
  const store = createAppStore();
  await untilSettled(store, selectedPinsProvider);
  expect(store.get(selectedPinProvider(category))).toBe(
    picture(`assets/markers/selected/${name}.png`),
  );
});

test('the park marker', async () => {
  const store = createAppStore();
  expect(await untilSettled(store, parkPinProvider)).toEqual({
    status: 'data',
    value: picture('assets/markers/category/park.png'),
  });
});
