/*
 * Answers geocoding, directions and postal code lookups from the sample parks, without calling any
 * outside service. Each handler checks its input first, then builds a response in the shape of the
 * service it stands for. Both geocoding directions pick one park and pass through geocodeResult,
 * while directions need only the two points and a little arithmetic. The shared state is read and
 * never changed here. The geocoding and directions routes report bad input through the status
 * field of the body, whereas the postal code route throws notFound().
 */
import type { FastifyInstance } from 'fastify';
import { queryOf, type Context } from '../context';
import { haversine, type LatLng } from '../geo';
import { notFound } from '../HttpError';
import { extraPostalCodes } from '../parks';
import type { ParkRecord } from '../state';

/** Places farther than this from every sample park have no address here. */
const coveredRadius = 30000;
/**
 * Anchored at both ends, so the whole text must be two plain decimals with a comma between;
 * "+35.1", ".5" and exponents do not match.
 */
const latLngPattern = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * Missing, malformed and out-of-range input all come back as null, which the routes turn into
 * INVALID_REQUEST. "35.18, 136.9" gives { lat: 35.18, lng: 136.9 }, while "95,10" matches the
 * pattern but fails the latitude limit.
 */
function parseLatLng(text: string | null): LatLng | null {
  const match = text === null ? null : latLngPattern.exec(text);
  if (!match) return null;
  const position = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180 ? position : null;
}

function nearestPark(parks: readonly ParkRecord[], position: LatLng): ParkRecord | null {
  let best: ParkRecord | null = null;
  // Starting from the limit instead of Infinity makes one comparison do two jobs: a park beyond
  // 30000 can never become the best, and null remains when all are too far.
  let bestDistance = coveredRadius;
  for (const park of parks) {
    const d = haversine(position, park);
    // With <= a park at exactly the limit still counts, and of two parks at equal distance the
    // later one wins.
    if (d <= bestDistance) [best, bestDistance] = [park, d];
  }
  return best;
}

/**
 * Uses one text for both names, so the country entry, whose short name differs, is written out by
 * hand in geocodeResult.
 */
const component = (longName: string, types: string[]): object => ({
  long_name: longName,
  short_name: longName,
  types,
});

/** One result in Google's shape: the park's address, placed at `position`. */
function geocodeResult(park: ParkRecord, position: LatLng, locationType: string): object {
  // The seeded park.city already holds city and ward ("名古屋市北区"), which is why formatted_address
  // adds only the district after it.
  return {
    address_components: [
      component(park.district, ['political', 'sublocality', 'sublocality_level_2']),
      component(park.ward, ['political', 'sublocality', 'sublocality_level_1']),
      component('名古屋市', ['locality', 'political']),
      component('愛知県', ['administrative_area_level_1', 'political']),
      { long_name: '日本', short_name: 'JP', types: ['country', 'political'] },
      component(park.postCode, ['postal_code']),
    ],
    formatted_address: `日本、〒${park.postCode} 愛知県${park.city}${park.district}`,
    geometry: { location: { lat: position.lat, lng: position.lng }, location_type: locationType },
    place_id: `devserver-${park.id}`,
    types: ['street_address'],
  };
}

/**
 * An address is placed at a sample park of its city and ward ("名古屋市北区"),
 * the park of its district when there is one; spaces are ignored. Addresses
 * outside the wards of the sample parks have no position here.
 */
export function forwardGeocode(parks: readonly ParkRecord[], address: string): object {
  // Without this, "名古屋市 北区" would fail the includes() checks below, since park.city has no space
  // in it.
  const text = address.replace(/[\s\u3000]/g, '');
  if (text === '')
    return {
      results: [],
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Missing the 'address' parameter.",
    };
  const inWard = parks.filter((park) => text.includes(park.city));
  // The district counts only directly after the city and ward. With no such park the first one of
  // the ward stands in, and an empty inWard leaves park undefined.
  const park = inWard.find((p) => text.includes(p.city + p.district)) ?? inWard[0];
  if (!park) return { results: [], status: 'ZERO_RESULTS' };
  return { results: [geocodeResult(park, park, 'APPROXIMATE')], status: 'OK' };
}

/** "12分", "1時間 5分", "1日 3時間", as Google writes durations in Japanese. */
export function durationText(seconds: number): string {
  // At least one minute is shown, so 20 seconds gives "1分" and not "0分".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes}分`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return minutes % 60 === 0 ? `${hours}時間` : `${hours}時間 ${minutes % 60}分`;
  // From a day upwards the minutes are dropped: 97500 seconds are 1625 minutes, or 27 hours, shown
  // as "1日 3時間".
  return `${Math.floor(hours / 24)}日 ${hours % 24}時間`;
}

/** Roads are longer than the straight line; speeds are town averages. */
const detour = 1.3;
/**
 * Metres per second: 80 metres a minute on foot, 25 km an hour by car.
 */
const speeds = { walking: 80 / 60, driving: 25000 / 3600 } as const;

export function registerOutsideRoutes(app: FastifyInstance, context: Context): void {
  // One path for both directions, as Google has it: "address" asks for a
  // position, "latlng" for the place names around one.
  app.get('/maps/api/geocode/json', async (request) => {
    const q = queryOf(request);
    const address = q.text('address');
    // When both parameters are sent, address wins and latlng is not read.
    if (address !== null) return forwardGeocode(context.state.parks, address);
    const position = parseLatLng(q.text('latlng'));
    if (!position)
      return {
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      };
    const park = nearestPark(context.state.parks, position);
    if (!park) return { results: [], status: 'ZERO_RESULTS' };
    // The result keeps the position that was asked for; only the address parts come from the
    // nearest park.
    return { plus_code: {}, results: [geocodeResult(park, position, 'ROOFTOP')], status: 'OK' };
  });

  app.get('/maps/api/directions/json', async (request) => {
    const q = queryOf(request);
    const origin = parseLatLng(q.text('origin'));
    const destination = parseLatLng(q.text('destination'));
    const mode = q.text('mode') ?? 'driving';
    // A missing mode means driving, but any other named mode is refused, which also keeps the
    // speeds lookup below within its two keys.
    if (!origin || !destination || (mode !== 'walking' && mode !== 'driving')) {
      return { geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST' };
    }
    // For points 1000 m apart this gives 1300 m. Walking takes 975 seconds ("16分"); driving takes
    // 187 plus the fixed 120, so 307 seconds ("5分").
    const metres = Math.round(haversine(origin, destination) * detour);
    // The limit applies after the detour factor, so it is reached at about 769 km in a straight
    // line.
    if (metres > 1000000) return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
    const seconds = Math.round(metres / speeds[mode] + (mode === 'driving' ? 120 : 0));
    const distanceText = metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
    const leg = {
      distance: { text: distanceText, value: metres },
      duration: { text: durationText(seconds), value: seconds },
      start_location: origin,
      end_location: destination,
      start_address: `${origin.lat},${origin.lng}`,
      end_address: `${destination.lat},${destination.lng}`,
      steps: [],
    };
    return {
      geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
      routes: [{ summary: '', legs: [leg], warnings: [], waypoint_order: [] }],
      status: 'OK',
    };
  });

  app.get('/postal-code-api/api/v1/:first/:file', async (request) => {
    const { first, file } = request.params as { first: string; file: string };
    // The second path segment carries the extension: "462/0846.json" becomes the code "462-0846",
    // the hyphenated form that the comparison with postCode needs.
    const match = /^(\d{4})\.json$/.exec(file);
    if (!/^\d{3}$/.test(first) || !match) throw notFound();
    const code = `${first}-${match[1]}`;
    const places = [
      ...context.state.parks.map((p) => ({
        postCode: p.postCode,
        ward: p.ward,
        district: p.district,
      })),
      ...extraPostalCodes,
    ].filter((p) => p.postCode === code);
    if (places.length === 0) throw notFound();
    // Several parks can share a code and a district. Set.add returns the set, which is truthy, so
    // the filter keeps the first place of each district and drops repeats.
    const seen = new Set<string>();
    return {
      code: code.replace('-', ''),
      data: places
        .filter((p) => !seen.has(p.district) && seen.add(p.district))
        .map((p) => ({
          prefcode: '23',
          ja: {
            prefecture: '愛知県',
            address1: `名古屋市${p.ward}`,
            address2: p.district,
            address3: '',
            address4: '',
          },
          en: { prefecture: 'Aichi', address1: 'Nagoya', address2: '', address3: '', address4: '' },
        })),
    };
  });
}
