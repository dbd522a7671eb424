import { Assets } from '../../gen/Assets';
import type { SvgGenImage } from '../../gen/SvgGenImage';

let shuffled: readonly SvgGenImage[] | null = null;

/** Fisher–Yates over a copy. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * The twelve splash characters, shuffled once on first use: each run shows
 * one of them at random and keeps it for the whole run.
 */
export function characters(): readonly SvgGenImage[] {
  shuffled ??= shuffle(Object.values(Assets.icons.splash));
  return shuffled;
}
