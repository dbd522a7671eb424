import { copyWith } from './copyWith';
import { describe } from './describe';
import { LatLng } from '../../platform/map/LatLng';
import { int, object, reader, real, text } from './reader';
import { deepEqual } from '../../util/deepEqual';

/** An area picked on the map: its centre, the zoom level and the label shown for it. */
export type SearchArea = Readonly<{
  lat: number;
  lng: number;
  /** The map's zoom level when the area was picked, rounded to a whole number. */
  zoomLevel: number;
  /** For instance a district name followed by "周辺". */
  city: string;
}>;

export type SearchAreaJson = Readonly<{
  lat: number;
  lng: number;
  zoomLevel: number;
  city: string;
}>;

/** The area's own keys are not snake_case: "lat", "lng", "zoomLevel", "city". */
export const SearchAreaSchema = object(
  { lat: real(), lng: real(), zoomLevel: int(), city: text() },
  { zoomLevel: 'zoomLevel' },
);

/** Equatorial circumference of the Web Mercator sphere (2π × 6 378 137 m). */
const EARTH_CIRCUMFERENCE = 40075016.68557849;
/** Deepest zoom level of the quad tiling; deeper levels would only make the search grid explode. */
const MAX_ZOOM = 22;
const MAX_MERCATOR_LATITUDE = 85.05112878;
/** Keys shorter than this are never formed by merging. */
const SHORTEST_MERGED_KEY = 6;

/** The width of one 256-pixel tile at the equator, in metres. */
function tileSize(zoom: number): number {
  return EARTH_CIRCUMFERENCE / 2 ** zoom;
}

function radiusFor(zoomLevel: number): number {
  switch (zoomLevel) {
    case 11:
      return 40000;
    case 12:
    case 13:
      return 10000;
    case 14:
      return 5000;
    case 15:
      return 2000;
    case 16:
      return 1000;
    case 17:
      return 500;
    default:
      return 250;
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The column and north-up row of the tile that holds the position at `zoom`. */
export function tileOf(
  latitude: number,
  longitude: number,
  zoom: number,
): Readonly<{ x: number; y: number }> {
  const tiles = 2 ** zoom;
  const lng = clamp(longitude, -180, 180);
  const sinLat = Math.sin(
    (clamp(latitude, -MAX_MERCATOR_LATITUDE, MAX_MERCATOR_LATITUDE) * Math.PI) / 180,
  );
  const x = Math.floor((0.5 + lng / 360) * tiles);
  const y = Math.floor((0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * tiles);
  return { x: clamp(x, 0, tiles - 1), y: clamp(y, 0, tiles - 1) };
}

/**
 * The Bing Maps quadkey of a tile. Only the low `zoom` bits count, so a
 * neighbour past the edge of the world wraps around to the other side.
 */
export function quadkeyOf(x: number, y: number, zoom: number): string {
  const tiles = 2 ** zoom;
  const column = ((x % tiles) + tiles) % tiles;
  const row = ((y % tiles) + tiles) % tiles;
  let key = '';
  for (let level = zoom; level > 0; level--) {
    const mask = 1 << (level - 1);
    key += String((column & mask ? 1 : 0) + (row & mask ? 2 : 0));
  }
  return key;
}

/** Distance in whole metres (cut toward zero) from the centre to the near corner of tile offset (i, j). */
function distanceTo(i: number, j: number, size: number): number {
  const a = i === 0 ? 1 : Math.abs(i);
  const b = j === 0 ? 1 : Math.abs(j);
  return Math.trunc(Math.sqrt(((a - 0.5) * size) ** 2 + ((b - 0.5) * size) ** 2));
}

/**
 * Replaces every complete family of four sibling keys by their parent, one
 * level per pass, never below six characters. The parents go to the end, in
 * the order they were merged, so the back end gets the shortest list.
 */
export function mergeSiblings(keys: readonly string[]): string[] {
  let result = [...keys];
  let length = result[0]?.length ?? 0;
  for (;;) {
    if (length <= SHORTEST_MERGED_KEY) return result;
    length -= 1;
    const prefixes = [...new Set(result.map((key) => key.slice(0, length)))];
    let merged = false;
    for (const prefix of prefixes) {
      const isChild = (key: string) => key.length === length + 1 && key.startsWith(prefix);
      if (result.filter(isChild).length === 4) {
        result = result.filter((key) => !isChild(key));
        result.push(prefix);
        merged = true;
      }
    }
    if (!merged) return result;
  }
}

/** The search keys before merging: the centre tile, then every tile in reach of the radius. */
export function searchTiles(area: SearchArea): string[] {
  // A stored area may carry any integer; the tiling ends at zoom 22.
  const zoom = clamp(area.zoomLevel, 0, MAX_ZOOM);
  const size = tileSize(zoom);
  const radius = radiusFor(area.zoomLevel);
  const reach = Math.ceil(radius / size) + 2;
  const centre = LatLng.of(area.lat, area.lng);
  const { x, y } = tileOf(centre.latitude, centre.longitude, zoom);
  const keys = [quadkeyOf(x, y, zoom)];
  for (let i = -reach; i <= reach; i++) {
    for (let j = -reach; j <= reach; j++) {
      if (i === 0 && j === 0) continue;
      if (distanceTo(i, j, size) <= radius) keys.push(quadkeyOf(x - i, y + j, zoom));
    }
  }
  return keys;
}

export const SearchArea = {
  schema: SearchAreaSchema,
  fromJson: reader('SearchArea', SearchAreaSchema),

  toJson(area: SearchArea): SearchAreaJson {
    return { lat: area.lat, lng: area.lng, zoomLevel: area.zoomLevel, city: area.city };
  },

  equals(a: SearchArea, b: SearchArea): boolean {
    return deepEqual(SearchArea.toJson(a), SearchArea.toJson(b));
  },

  copyWith(area: SearchArea, changes: Partial<SearchArea>): SearchArea {
    return copyWith(area, changes);
  },

  describe(area: SearchArea): string {
    return describe('SearchArea', SearchArea.toJson(area));
  },

  /** The search radius in metres for the area's zoom level. */
  getRadius(area: SearchArea): number {
    return radiusFor(area.zoomLevel);
  },

  /**
   * The quadkeys of the tiles within the radius of the centre, with complete
   * sibling families merged. Computed anew on every call.
   */
  buildSearchKeys(area: SearchArea): string[] {
    return mergeSiblings(searchTiles(area));
  },
};
