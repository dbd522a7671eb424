import { atom } from 'jotai';

import { imageAssetAt, svgAssetAt } from '../../gen/Assets';
import type { AssetGenImage } from '../../gen/AssetGenImage';
import type { SvgGenImage } from '../../gen/SvgGenImage';
import { IconParameter } from '../model/IconParameter';
import { family } from './holder';

/** An icon of a master-data id in a square of the requested side; null when no picture exists. */
export type MasterDataIcon<A> = Readonly<{ asset: A | null; path: string | null; size: number }>;

const numbered = (folder: string, count: number, suffix = '.svg') =>
  Array.from(
    { length: count },
    (_, i) =>
      `assets/icons/${folder}/${folder === 'feel' ? 'f' : 'l'}${String(i + 1).padStart(2, '0')}${suffix}`,
  );

function iconFamily<A>(
  paths: (parameter: IconParameter) => readonly string[],
  at: (path: string) => A | null,
) {
  return family(
    (parameter: IconParameter) =>
      atom((): MasterDataIcon<A> => {
        // The picture of id n is the n-th of the family; an id outside the range has none.
        const path = paths(parameter)[parameter.id - 1] ?? null;
        return { asset: path === null ? null : at(path), path, size: parameter.size };
      }),
    (parameter) => JSON.stringify(IconParameter.toJson(parameter)),
  );
}

const svgFamily = (list: readonly string[]) => iconFamily<SvgGenImage>(() => list, svgAssetAt);
const selectFamily = (folder: string, count: number) =>
  iconFamily<AssetGenImage>(
    (parameter) => numbered(folder, count, parameter.on ? '_on.png' : '_off.png'),
    imageAssetAt,
  );

export const childStatusIconProvider = svgFamily(numbered('feel', 6));
export const childFatigueDegreeIconProvider = svgFamily(numbered('child_level', 3));
export const parentFatigueDegreeIconProvider = svgFamily(numbered('parent_level', 3));
export const seasonIconProvider = svgFamily(
  ['spring', 'summer', 'fall', 'winter', 'all'].map((name) => `assets/icons/season/${name}.svg`),
);

export const childStatusSelectIconProvider = selectFamily('feel', 6);
export const childFatigueDegreeSelectIconProvider = selectFamily('child_level', 3);
export const parentFatigueDegreeSelectIconProvider = selectFamily('parent_level', 3);
