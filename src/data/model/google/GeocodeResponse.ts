/** A position as the geocoding service writes it. */
export type GeocodeLocation = Readonly<{ lat: number; lng: number }>;

/**
 * What the app reads of a forward-geocoding answer: its status and the
 * position of the first result (`results[0].geometry.location`), null when
 * the answer has none. The rest of the answer is ignored, and a part of
 * another shape counts as absent rather than failing: all it means is that
 * the address could not be placed.
 */
export type GeocodeResponse = Readonly<{ status: string; location: GeocodeLocation | null }>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? (value as unknown[])[0] : undefined;
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

export const GeocodeResponse = {
  /** Throws when the answer is not an object with a text status. */
  fromJson(json: unknown): GeocodeResponse {
    const status = field(json, 'status');
    if (typeof status !== 'string') throw new Error('The geocoding answer has no status');
    const location = field(field(first(field(json, 'results')), 'geometry'), 'location');
    const lat = field(location, 'lat');
    const lng = field(location, 'lng');
    return {
      status,
      location: typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null,
    };
  },
};
