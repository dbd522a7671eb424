/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../../testing/recordingServer';
import { DirectionsDataSource } from './DirectionsDataSource';
import { DirectionsDio } from './DirectionsDio';
import { DirectionsRepositoryImpl } from './DirectionsRepository';
import { DirectionsResponse } from './DirectionsResponse';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
});

afterEach(() => server.close());

/**
 * A function rather than a constant, because the server's origin exists only after beforeEach has
 * run.
 */
const repository = () =>
  new DirectionsRepositoryImpl(
    new DirectionsDataSource(DirectionsDio.create(server.origin), 'THE-KEY'),
  );

/**
 * The text is typed unknown so that a case can also put a number where the duration text belongs,
 * as answer(16) does below.
 */
const answer = (text: unknown) => ({
  geocoded_waypoints: [],
  routes: [{ legs: [{ distance: { text: '1.2 km', value: 1200 }, duration: { text, value: 1 } }] }],
  status: 'OK',
});

describe('the directions client', () => {
  test('asks in Japanese for the mode between the two points, positions normalised, without the back end’s headers', async () => {
    server.reply({ body: answer('16分') });
    const result = await repository().getDirections(
      { latitude: 35, longitude: 136.9 },
      { latitude: 95, longitude: 190 },
      'walking',
    );
    expect(result).toEqual({ status: 'OK', durationText: '16分' });
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('GET /maps/api/directions/json');
    // The repository clamps latitude 95 to 90 and wraps longitude 190 to 190 - 360 = -170 before
    // the data source writes them.
    expect(sent.rawQuery).toBe(
      'origin=35.0%2C136.9&destination=90.0%2C-170.0&mode=walking&language=ja&key=THE-KEY',
    );
    // DirectionsDio.create gives its client a base address and nothing else, so neither header may
    // appear.
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('an error status answers with no duration; an error page fails', async () => {
    // The replies are used in order: the first call gets ZERO_RESULTS, the second the 500 page.
    server.reply({ body: { routes: [], status: 'ZERO_RESULTS' } }, { status: 500, body: 'down' });
    await expect(
      repository().getDirections(
        { latitude: 35, longitude: 136 },
        { latitude: 35, longitude: 137 },
        'driving',
      ),
    ).resolves.toEqual({ status: 'ZERO_RESULTS', durationText: null });
    await expect(
      repository().getDirections(
        { latitude: 35, longitude: 136 },
        { latitude: 35, longitude: 137 },
        'driving',
      ),
    ).rejects.toThrow();
  });
});

describe('DirectionsResponse', () => {
  // Each row breaks the path routes, legs, duration, text at another step. The text 'none' is not
  // an array, so it has no first element.
  test.each([
    ['no routes', { status: 'OK', routes: [] }],
    ['a route without legs', { status: 'OK', routes: [{}] }],
    ['a leg without duration', { status: 'OK', routes: [{ legs: [{}] }] }],
    ['a duration that is not a text', answer(16)],
    ['routes of another type', { status: 'OK', routes: 'none' }],
  ])('%s reads as no duration', (_case, json) => {
    expect(DirectionsResponse.fromJson(json).durationText).toBeNull();
  });

  test('an answer without a text status fails', () => {
    // Both fail on the same check: a missing status and an array both read as undefined, which is
    // not a string.
    expect(() => DirectionsResponse.fromJson({ routes: [] })).toThrow();
    expect(() => DirectionsResponse.fromJson([])).toThrow();
  });
});
