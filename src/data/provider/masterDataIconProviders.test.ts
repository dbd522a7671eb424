import type { Atom } from 'jotai';

import { createAppStore } from './appStore';
import type { MasterDataIcon } from './masterDataIconProviders';
import {
  childFatigueDegreeSelectIconProvider,
  childStatusIconProvider,
  childStatusSelectIconProvider,
  parentFatigueDegreeIconProvider,
  seasonIconProvider,
} from './masterDataIconProviders';

const store = createAppStore();

test.each([
  [
    childStatusSelectIconProvider({ id: 2, on: false, size: 40 }),
    'assets/icons/feel/f02_off.png',
    40,
  ],
  [
    childStatusSelectIconProvider({ id: 6, on: true, size: 40 }),
    'assets/icons/feel/f06_on.png',
    40,
  ],
  [
    childFatigueDegreeSelectIconProvider({ id: 3, on: true, size: 24 }),
    'assets/icons/child_level/l03_on.png',
    24,
  ],
  [childStatusIconProvider({ id: 1, on: true, size: 20 }), 'assets/icons/feel/f01.svg', 20],
  [
    parentFatigueDegreeIconProvider({ id: 2, on: false, size: 20 }),
    'assets/icons/parent_level/l02.svg',
    20,
  ],
  [seasonIconProvider({ id: 3, on: true, size: 16 }), 'assets/icons/season/fall.svg', 16],
  [seasonIconProvider({ id: 5, on: false, size: 16 }), 'assets/icons/season/all.svg', 16],
])('%#: the picture of the id in a square of the size', (provider, path, size) => {
  const icon = store.get(provider as Atom<MasterDataIcon<{ path: string }>>);
  expect(icon.path).toBe(path);
  expect(icon.asset?.path).toBe(path);
  expect(icon.size).toBe(size);
});

test('an id outside the range has no picture', () => {
  expect(store.get(childStatusIconProvider({ id: 7, on: false, size: 20 })).asset).toBeNull();
  expect(store.get(seasonIconProvider({ id: 0, on: false, size: 20 })).asset).toBeNull();
});
