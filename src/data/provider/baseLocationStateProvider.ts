import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { deepEqual } from '../../util/deepEqual';
import { userStateProvider } from '../local/userStateProvider';
import type { CurrentLocation } from '../model/CurrentLocation';
import { currentLocationStateProvider } from './currentLocationStateProvider';

/** The default base point, 名城公園 in Nagoya, used without an address or a position. */
export const baseLocation: CurrentLocation = {
  lat: 35.18942627251623,
  lng: 136.90188424784486,
  city: '名城公園',
  point: '名城公園',
};

// Only the home address matters here: another change of the user (a name, a
// count) or an equal address must not move the base point and reload every
// list that watches it.
const homeAddressAtom = selectAtom(
  userStateProvider,
  (user) => user?.userAddress ?? null,
  (a, b) => deepEqual(a, b),
);

/**
 * The point every distance and nearby request starts from: the signed-in
 * user's home address, else the device position, else the default park.
 */
export const baseLocationStateProvider = atom((get): CurrentLocation => {
  const address = get(homeAddressAtom);
  if (address !== null) {
    return { lat: address.latitude, lng: address.longitude, city: address.city, point: '居住地' };
  }
  return get(currentLocationStateProvider) ?? baseLocation;
});
