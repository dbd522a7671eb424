/*
 * Gives a valid wire sample of each of the three records to the shared `testRecordJson`, then
 * checks which components the name functions pick. The samples are in wire form and pass through
 * `fromJson`, so the name tests depend on the reader too.
 */
import { testRecordJson } from '../testRecordJson';
import { AddressComponent, Result, ReverseGeocodeResponse } from './ReverseGeocodeResponse';

/**
 * The name functions read only the long name; the short one is filled because the schema requires
 * it.
 */
const component = (longName: string, ...types: string[]) => ({
  long_name: longName,
  short_name: longName,
  types,
});
/**
 * Each argument is one result, given as its list of components, so `answer()` yields an empty
 * `results`. `status` is not in the schema and is dropped on reading.
 */
const answer = (...results: ReturnType<typeof component>[][]) =>
  ReverseGeocodeResponse.fromJson({
    results: results.map((components) => ({ address_components: components })),
    status: 'OK',
  });

const valid = {
  results: [
    {
      address_components: [
        component('名城', 'political', 'sublocality', 'sublocality_level_2'),
        component('名古屋市', 'locality', 'political'),
      ],
    },
  ],
};

testRecordJson({ name: 'ReverseGeocodeResponse', ...ReverseGeocodeResponse, valid });
testRecordJson({ name: 'Result', ...Result, valid: valid.results[0]! });
testRecordJson({
  name: 'AddressComponent',
  ...AddressComponent,
  valid: component('A', 'locality'),
});

describe('ReverseGeocodeResponse names', () => {
  test.each([
    [
      'district before city',
      [[component('B', 'sublocality_level_2'), component('A', 'locality')]],
      'A',
      'B',
    ],
    [
      'the first locality wins',
      [[component('A', 'locality'), component('C', 'locality')]],
      'A',
      '',
    ],
    ['neither part', [[component('愛知県', 'administrative_area_level_1')]], '', ''],
    [
      'only the first result counts',
      [[component('X', 'route')], [component('A', 'locality')]],
      '',
      '',
    ],
    ['no results', [], '', ''],
  ])('%s', (_case, results, city, district) => {
    const response = answer(...results);
    // The address puts the city first whatever the wire order: B then A in the first row still
    // gives 'AB'.
    expect([
      ReverseGeocodeResponse.city(response),
      ReverseGeocodeResponse.address1(response),
      ReverseGeocodeResponse.address(response),
    ]).toEqual([city, district, city + district]);
  });

  test('first and addressComponents come from the first result', () => {
    // Both results hold a locality, so reading past the first would show up as 'B' or as two
    // components.
    const response = answer([component('A', 'locality')], [component('B', 'locality')]);
    expect(ReverseGeocodeResponse.first(response)?.addressComponents[0]?.longName).toBe('A');
    expect(ReverseGeocodeResponse.addressComponents(response)).toHaveLength(1);
    expect(ReverseGeocodeResponse.first(answer())).toBeNull();
  });
});
