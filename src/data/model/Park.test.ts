/*
 * Runs the shared record checks on parks and their images, then tests the values derived from a
 * park: its address, map position and maintenance date. Most cases start from one parsed park and
 * change a field through copyWith.
 */
import { Park, ParkImage } from './Park';
import { parkImageJson, parkJson } from './Park.fixture';
import { testRecordJson } from './testRecordJson';

// The optional and real names repeat what the park schema declares, in the snake_case of the body.
testRecordJson({
  name: 'Park',
  ...Park,
  valid: parkJson,
  optional: ['others', 'address2', 'facility_ids'],
  reals: ['latitude', 'longitude'],
});
testRecordJson({
  name: 'ParkImage',
  ...ParkImage,
  valid: parkImageJson,
  optional: ['caption', 'copyright'],
});

const park = Park.fromJson(parkJson);

describe('Park', () => {
  test('an empty "park_images" reads as an empty list', () => {
    expect(Park.fromJson({ ...parkJson, park_images: [] }).parkImages).toEqual([]);
  });

  test('the same images in another order make another park', () => {
    const reordered = { ...parkJson, park_images: [...parkJson.park_images].reverse() };
    expect(Park.equals(Park.fromJson(reordered), park)).toBe(false);
    expect(Park.equals(Park.fromJson(parkJson), park)).toBe(true);
  });

  // An empty address2 and a null one must give the same address.
  test.each([
    ['管理事務所', '名古屋市北区名城1-2-25管理事務所'],
    ['', '名古屋市北区名城1-2-25'],
    [null, '名古屋市北区名城1-2-25'],
  ])('address with address2 %p', (address2, address) => {
    const value = Park.copyWith(park, { address2 });
    expect(Park.address(value)).toBe(address);
    expect(Park.addressWithPostCode(value)).toBe(`〒462-0846\n${address}`);
  });

  // Latitude 91 stops at 90, while longitude 190 wraps to 190 − 360 = −170.
  test('latLng is clamped and wrapped', () => {
    expect(Park.latLng(park)).toEqual({ latitude: 35.19, longitude: 136.9 });
    expect(Park.latLng(Park.copyWith(park, { latitude: 91, longitude: 190 }))).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  // 16:00 UTC on 31 March is already 01:00 on 1 April in Japan.
  test.each([
    ['2023-04-01', '2023/4/1'],
    ['2023-03-31T16:00:00Z', '2023/4/1'],
    ['2023-04-01T00:00:00', '2023/4/1'],
    ['unknown', ''],
  ])('lastMaintenanceDateLabel of %s is %s', (lastMaintenanceDate, label) => {
    expect(Park.lastMaintenanceDateLabel(Park.copyWith(park, { lastMaintenanceDate }))).toBe(label);
  });
});
