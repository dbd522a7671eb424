/*
 * Runs wire answers through `fromJson` and compares the whole record it returns. A text status is
 * the one thing an answer must have; whatever else is missing or misshapen only makes `location`
 * null.
 */
import { GeocodeResponse } from './GeocodeResponse';

const at = (location: unknown) => ({ geometry: { location, location_type: 'ROOFTOP' } });

describe('GeocodeResponse.fromJson', () => {
  test.each([
    [
      'the first result is read, the others ignored',
      { results: [at({ lat: 35.18, lng: 136.9 }), at({ lat: 1, lng: 2 })], status: 'OK' },
      { status: 'OK', location: { lat: 35.18, lng: 136.9 } },
    ],
    [
      'no result',
      { results: [], status: 'ZERO_RESULTS' },
      { status: 'ZERO_RESULTS', location: null },
    ],
    [
      'an error status without results',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      { status: 'REQUEST_DENIED', location: null },
    ],
    [
      'a text coordinate',
      { results: [at({ lat: '35', lng: 136 })], status: 'OK' },
      { status: 'OK', location: null },
    ],
    [
      'no geometry',
      { results: [{ place_id: 'x' }], status: 'OK' },
      { status: 'OK', location: null },
    ],
    ['results not a list', { results: {}, status: 'OK' }, { status: 'OK', location: null }],
  ])('%s', (_case, json, expected) => {
    // The status comes back unchanged and is not interpreted: an 'OK' answer whose `lat` is the
    // text '35' still gives 'OK' with a null location.
    expect(GeocodeResponse.fromJson(json)).toEqual(expected);
  });

  // Each row wraps one argument, so `[[]]` passes an empty array as the answer.
  test.each([[{ results: [] }], [{ status: 1 }], [[]], [null]])(
    'an answer without a text status fails: %j',
    (json) => {
      expect(() => GeocodeResponse.fromJson(json)).toThrow('no status');
    },
  );
});
