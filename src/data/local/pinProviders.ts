import { atom } from 'jotai';
import type { ImageSourcePropType } from 'react-native';

import { imageAssetAt } from '../../gen/Assets';
import { appStore, type AppStore } from '../provider/appStore';
import { family, futureProvider } from '../provider/holder';

/** The logical size of every map marker picture. */
export const pinSize = { width: 32, height: 39 } as const;

/** A marker picture for the map view; null stands for the map's default marker. */
export type Pin = ImageSourcePropType | null;

const categoryPinPaths = Array.from(
  { length: 12 },
  (_, i) => `assets/markers/category/c${String(i + 1).padStart(2, '0')}.png`,
);

// Twelve categories share four selected pictures.
const selectedPinOfCategory = [2, 2, 1, 3, 1, 2, 1, 2, 1, 3, 3, 4];
const selectedPinPaths = selectedPinOfCategory.map((n) => `assets/markers/selected/s0${n}.png`);

function load(path: string): ImageSourcePropType {
  const asset = imageAssetAt(path);
  if (asset === null) throw new Error(`No marker picture at ${path}`);
  return asset.provider;
}

// The pictures are bundled, and the map view scales them for the screen
// itself; loading them is looking them up, which fails only for a missing file.
export const pinsProvider = futureProvider(() => async () => categoryPinPaths.map(load));
export const selectedPinsProvider = futureProvider(() => async () => selectedPinPaths.map(load));
export const parkPinProvider = futureProvider(
  () => async () => load('assets/markers/category/park.png'),
);
export const selectedParkPinProvider = futureProvider(
  () => async () => load('assets/markers/selected/park.png'),
);

function pinFamily(provider: typeof pinsProvider) {
  return family(
    (categoryId: number) =>
      atom((get): Pin => {
        const pins = get(provider);
        return pins.status === 'data' ? (pins.value[categoryId - 1] ?? null) : null;
      }),
    String,
  );
}

/** The marker of a category; the default marker while the pictures load or after a failure. */
export const pinProvider = pinFamily(pinsProvider);
export const selectedPinProvider = pinFamily(selectedPinsProvider);

/** Starts every marker loading again; the splash screen's reload calls it with the master data. */
export function refreshPins(store: AppStore = appStore): void {
  for (const provider of [
    pinsProvider,
    selectedPinsProvider,
    parkPinProvider,
    selectedParkPinProvider,
  ]) {
    store.set(provider.refresh);
  }
}
