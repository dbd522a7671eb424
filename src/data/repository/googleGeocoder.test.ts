/*
 * Checks how the geocoder turns replies of the geocoding service into positions, empty lists or
 * errors, without any network. One geocoder is built on the shared `appStore`, and each test puts
 * a fake repository into that store through `answering` before it asks for a position.
 */
import type { GeocodeResponse } from '../model/google/GeocodeResponse';
import { appStore } from '../provider/appStore';
import type { GoogleRepository } from './GoogleRepository';
import { googleGeocoder } from './googleGeocoder';
import { googleRepositoryProvider } from './googleRepositoryProvider';

/**
 * Built before any fake is set, so the tests rely on the repository being looked up at call time.
 */
const location = googleGeocoder(appStore);

function answering(response: GeocodeResponse | Error) {
  const getPosition = jest.fn(async (_address: string) => {
    // Throwing inside an `async` function gives a rejected promise, like a failed request.
    if (response instanceof Error) throw response;
    return response;
  });
  const google: GoogleRepository = {
    getAddress: jest.fn(async () => ({ results: [] })),
    getPosition,
  };
  appStore.set(googleRepositoryProvider, google);
  return getPosition;
}

describe('positionsOf of the geocoding service', () => {
  test('asks the geocoding service for the address text as given and answers its position', async () => {
    const getPosition = answering({ status: 'OK', location: { lat: 35.1713, lng: 136.9085 } });
    await expect(location.positionsOf('愛知県名古屋市中区丸の内3-1')).resolves.toEqual([
      { latitude: 35.1713, longitude: 136.9085 },
    ]);
    // Also proves there was exactly one call, with one argument.
    expect(getPosition.mock.calls).toEqual([['愛知県名古屋市中区丸の内3-1']]);
  });

  test.each([
    ['no result', { status: 'ZERO_RESULTS', location: null }],
    ['a result without a position', { status: 'OK', location: null }],
  ])('%s answers no position', async (_case, response) => {
    answering(response);
    await expect(location.positionsOf('どこか')).resolves.toEqual([]);
  });

  test.each([
    ['a refused lookup', { status: 'REQUEST_DENIED', location: null }],
    ['a quota error', { status: 'OVER_QUERY_LIMIT', location: null }],
  ])('%s fails', async (_case, response) => {
    answering(response);
    // `toThrow` with a string looks for that text within the message, so the error has to name the
    // status.
    await expect(location.positionsOf('どこか')).rejects.toThrow(response.status);
  });

  test('a failed request fails', async () => {
    answering(new Error('offline'));
    await expect(location.positionsOf('どこか')).rejects.toThrow('offline');
  });
});
