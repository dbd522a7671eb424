/*
 * Offers a short list of asset references and the three path lookups, under the export names that
 * Assets.ts uses. Each helper turns a file name into a full path, and the finished assets are
 * indexed by that path, so a lookup returns the same object as the matching key. A path outside
 * the list, or of another kind, gives null.
 */
import { AnimationAsset } from './AnimationAsset';
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';

// Stands in for the generated references where a test is about a component,
// not about the files: icons and pictures with stub sources, animations as
// empty compositions. Whether the files exist is the concern of Assets.test.ts.
const icon = (name: string) => new SvgGenImage(`assets/icons/${name}.svg`, 1);
const image = (name: string) => new AssetGenImage(`assets/images/${name}.png`, 1);
const anim = (name: string) =>
  new AnimationAsset(`assets/anims/${name}.json`, {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 180,
    h: 180,
    nm: name,
    assets: [],
    layers: [],
  });

/**
 * A component that reads a key missing from this list gets undefined, so add the key here first.
 */
export const Assets = {
  anims: {
    failed: anim('failed'),
    flowerHikoukai: anim('flower_hikoukai'),
    flowerKensaku: anim('flower_kensaku'),
    flowerTokokanryo: anim('flower_tokokanryo'),
    loading: anim('loading'),
  },
  icons: {
    arrowL: icon('arrow_l'),
    arrowR: icon('arrow_r'),
    arrowSmall: icon('arrow_small'),
    checked: icon('checked'),
    close: icon('close'),
    closeWhite: icon('close_white'),
    current: icon('current'),
    eye: icon('eye'),
    eyeSlash: icon('eye_slash'),
    share: icon('share'),
  },
  images: {
    placeholderM: image('placeholder_m'),
  },
};

/**
 * Goes one level deep, which is enough while each group holds assets directly; a nested group
 * would land in the map as a value without a path.
 */
const byPath = new Map<string, SvgGenImage | AssetGenImage | AnimationAsset>(
  [
    ...Object.values(Assets.anims),
    ...Object.values(Assets.icons),
    ...Object.values(Assets.images),
  ].map((asset) => [asset.path, asset]),
);

export function svgAssetAt(path: string): SvgGenImage | null {
  const asset = byPath.get(path);
  return asset instanceof SvgGenImage ? asset : null;
}

export function imageAssetAt(path: string): AssetGenImage | null {
  const asset = byPath.get(path);
  return asset instanceof AssetGenImage ? asset : null;
}

export function animationAssetAt(path: string): AnimationAsset | null {
  const asset = byPath.get(path);
  return asset instanceof AnimationAsset ? asset : null;
}
