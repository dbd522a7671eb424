/*
 * Checks that the browser's location port passes lookups to the geocoder it was given, with
 * arguments and answers unchanged, and rejects without one.
 */
import type { Geocoder, LocationPort } from './LocationPort';

// Jest swaps the port for its fake; this test is about the browser's own file.
const { location } = jest.requireActual<{ location: LocationPort }>('./location.web');

test('the browser asks the geocoder start-up gave it, and fails before it has one', async () => {
  // This must run before `useGeocoder`: the geocoder is kept in a module variable that starts as
  // null, and the port has no call that clears it.
  await expect(location.positionsOf('どこか')).rejects.toThrow('no geocoder');
  const geocoder: Geocoder = {
    placesAt: jest.fn(async () => [{ locality: '名古屋市中区', subLocality: null }]),
    positionsOf: jest.fn(async () => [{ latitude: 35.17, longitude: 136.9 }]),
  };
  location.useGeocoder(geocoder);
  await expect(location.placesAt(35.17, 136.9)).resolves.toEqual([
    { locality: '名古屋市中区', subLocality: null },
  ]);
  await expect(location.positionsOf('丸の内')).resolves.toEqual([
    { latitude: 35.17, longitude: 136.9 },
  ]);
  expect(geocoder.placesAt).toHaveBeenCalledWith(35.17, 136.9);
  expect(geocoder.positionsOf).toHaveBeenCalledWith('丸の内');
});
