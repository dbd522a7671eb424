import { deepEqual } from '../../../util/deepEqual';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { list, object, reader, text } from '../reader';

/** One part of a result's address, with the service's type names ("locality", …). */
export type AddressComponent = Readonly<{
  longName: string;
  shortName: string;
  types: readonly string[];
}>;

const componentSchema = object({ longName: text(), shortName: text(), types: list(text()) });

export const AddressComponent = {
  schema: componentSchema,
  fromJson: reader('AddressComponent', componentSchema),
  toJson: (component: AddressComponent): JsonObject => ({
    long_name: component.longName,
    short_name: component.shortName,
    types: component.types,
  }),
  equals: (a: AddressComponent, b: AddressComponent): boolean => deepEqual(a, b),
  describe: (component: AddressComponent): string => describe('AddressComponent', component),
};

/** One result of the reverse-geocoding service. */
export type Result = Readonly<{ addressComponents: readonly AddressComponent[] }>;

const resultSchema = object({ addressComponents: list(componentSchema) });

export const Result = {
  schema: resultSchema,
  fromJson: reader('Result', resultSchema),
  toJson: (result: Result): JsonObject => ({
    address_components: result.addressComponents.map(AddressComponent.toJson),
  }),
  equals: (a: Result, b: Result): boolean => deepEqual(a, b),
  describe: (result: Result): string => describe('Result', result),
};

/** The answer of the reverse-geocoding service: the place at a position. */
export type ReverseGeocodeResponse = Readonly<{ results: readonly Result[] }>;

const schema = object({ results: list(resultSchema) });

/** The first result's first component of the type, in order; "" when none. */
function longNameOf(response: ReverseGeocodeResponse, type: string): string {
  const components = response.results[0]?.addressComponents ?? [];
  return components.find((component) => component.types.includes(type))?.longName ?? '';
}

// Only the first result names the place; the others are never looked at.
export const ReverseGeocodeResponse = {
  schema,
  fromJson: reader('ReverseGeocodeResponse', schema),
  toJson: (response: ReverseGeocodeResponse): JsonObject => ({
    results: response.results.map(Result.toJson),
  }),
  equals: (a: ReverseGeocodeResponse, b: ReverseGeocodeResponse): boolean => deepEqual(a, b),
  describe: (response: ReverseGeocodeResponse): string =>
    describe('ReverseGeocodeResponse', response),
  /** The first result; null when there is none (callers then ask the device geocoder). */
  first: (response: ReverseGeocodeResponse): Result | null => response.results[0] ?? null,
  addressComponents: (response: ReverseGeocodeResponse): readonly AddressComponent[] =>
    response.results[0]?.addressComponents ?? [],
  /** The city: the first "locality". */
  city: (response: ReverseGeocodeResponse): string => longNameOf(response, 'locality'),
  /** The district below it: the first "sublocality_level_2". */
  address1: (response: ReverseGeocodeResponse): string =>
    longNameOf(response, 'sublocality_level_2'),
  /** City and district run together. */
  address: (response: ReverseGeocodeResponse): string =>
    longNameOf(response, 'locality') + longNameOf(response, 'sublocality_level_2'),
};
