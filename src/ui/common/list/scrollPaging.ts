import type { NativeScrollEvent } from 'react-native';

/** How far down a list, as a share of what can be scrolled, the next page is asked for. */
export const PAGING_THRESHOLD = 0.8;

/**
 * True once the list is scrolled past the paging point. A list that cannot
 * scroll at all has nothing to measure and never asks.
 */
export function passedPagingPoint({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return maxExtent > 0 && contentOffset.y / maxExtent > PAGING_THRESHOLD;
}
