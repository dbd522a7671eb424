/*
 * Checks the asset references against the project's folders in both directions, then the lookups
 * by path. One helper walks the nested reference object for paths, the other walks the folders for
 * files. Both give paths from the project root with forward slashes, so the lists can be compared
 * as plain text.
 */
import { existsSync, readdirSync, statSync } from 'fs';
import { join } from 'path';

import { AnimationAsset } from './AnimationAsset';
import { AssetGenImage } from './AssetGenImage';
import { Assets, animationAssetAt, imageAssetAt, svgAssetAt } from './Assets';
import { SvgGenImage } from './SvgGenImage';

const root = join(__dirname, '..', '..');

function referencedPaths(node: object, into: string[] = []): string[] {
  for (const value of Object.values(node)) {
    if (
      value instanceof SvgGenImage ||
      value instanceof AssetGenImage ||
      value instanceof AnimationAsset
    ) {
      into.push(value.path);
    } else if (typeof value === 'object' && value !== null) {
      referencedPaths(value, into);
    }
  }
  return into;
}

function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = `${folder}/${name}`;
    return statSync(join(root, path)).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the references and the asset folders agree', () => {
  const referenced = referencedPaths(Assets);
  // Comparing the leftovers with an empty list makes a failure name the paths concerned.
  expect(referenced.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  const onDisk = ['assets/anims', 'assets/icons', 'assets/images', 'assets/markers'].flatMap(
    filesUnder,
  );
  // Hidden files count too, so a stray one in these folders fails the test.
  expect(onDisk.filter((path) => !referenced.includes(path))).toEqual([]);
});

test('assets are found by their path', () => {
  expect(svgAssetAt('assets/icons/category/c01.svg')).toBe(Assets.icons.category.c01);
  expect(imageAssetAt('assets/images/placeholder_m.png')).toBe(Assets.images.placeholderM);
  expect(animationAssetAt('assets/anims/loading.json')).toBe(Assets.anims.loading);
  // A path of another kind, or of no asset, gives nothing.
  expect(imageAssetAt('assets/icons/category/c01.svg')).toBeNull();
  // The category icons end at c12.
  expect(svgAssetAt('assets/icons/category/c13.svg')).toBeNull();
});
