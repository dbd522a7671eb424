import { atom } from 'jotai';

import type { SearchArea } from '../../../data/model/SearchArea';

/**
 * The last point confirmed with OK on a detail-point map: the map's centre
 * and its whole zoom level, city "". The record form takes it as the
 * activity's point; nothing clears it, a new OK replaces it.
 */
export const detailPointAreaProvider = atom<SearchArea | null>(null);
