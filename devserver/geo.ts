/** Positions, distances and Web Mercator quadkeys (the scheme Bing Maps publishes). */

export type LatLng = Readonly<{ lat: number; lng: number }>;

const earthRadius = 6371008.8;
const maxLatitude = 85.05112878;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversine(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

/** The tile column (from the west) and row (from the north) holding a position. */
export function tileOf(position: LatLng, zoom: number): Readonly<{ x: number; y: number }> {
  const tiles = 2 ** zoom;
  const lng = clamp(position.lng, -180, 180);
  const sin = Math.sin(toRadians(clamp(position.lat, -maxLatitude, maxLatitude)));
  const x = Math.floor((0.5 + lng / 360) * tiles);
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * tiles);
  return { x: clamp(x, 0, tiles - 1), y: clamp(y, 0, tiles - 1) };
}

export function quadkeyOfTile(x: number, y: number, zoom: number): string {
  let key = '';
  for (let level = zoom; level > 0; level--) {
    const mask = 1 << (level - 1);
    key += String((x & mask ? 1 : 0) + (y & mask ? 2 : 0));
  }
  return key;
}

export function quadkeyOf(position: LatLng, zoom: number): string {
  const { x, y } = tileOf(position, zoom);
  return quadkeyOfTile(x, y, zoom);
}

const quadkeyPattern = /^[0-3]{1,22}$/;

export const isQuadkey = (key: string): boolean => quadkeyPattern.test(key);

/**
 * True when the position lies in one of the tiles: its own key at each
 * tile's level is that tile's key. An empty list matches everything.
 */
export function inTiles(position: LatLng, keys: readonly string[]): boolean {
  if (keys.length === 0) return true;
  const byLevel = new Map<number, string>();
  return keys.some((key) => {
    let own = byLevel.get(key.length);
    if (own === undefined) {
      own = quadkeyOf(position, key.length);
      byLevel.set(key.length, own);
    }
    return own === key;
  });
}
