import { atom } from 'jotai';

import type { CurrentLocation } from '../../../data/model/CurrentLocation';
import type { SearchArea } from '../../../data/model/SearchArea';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';

/** The zoom level of the park map's first area, around the base point. */
export const PARK_MAP_ZOOM_LEVEL = 14;

// The area last shown on the park map, with the base point it was chosen
// under: a new base point makes it stale.
const shownArea = atom<Readonly<{ base: CurrentLocation; area: SearchArea }> | null>(null);

/**
 * The area the park map looks at, whose parks it shows. It starts at the base
 * point, zoom level 14; the map sets it each time the camera comes to rest,
 * and it keeps that for the next visit until the base point changes.
 */
export const searchAreaProvider = atom(
  (get): SearchArea => {
    const base = get(baseLocationStateProvider);
    const shown = get(shownArea);
    if (shown !== null && shown.base === base) return shown.area;
    return { lat: base.lat, lng: base.lng, zoomLevel: PARK_MAP_ZOOM_LEVEL, city: '' };
  },
  (get, set, area: SearchArea) => {
    set(shownArea, { base: get(baseLocationStateProvider), area });
  },
);
