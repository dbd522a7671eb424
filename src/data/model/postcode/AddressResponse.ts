/*
 * Reads a postal-code answer into three nested records and writes it back in wire form. The
 * schemas are built from the inside out, address into candidate into answer, and as constants
 * evaluated at load they must stay in that order. One `fromJson` call on the outer record
 * therefore checks every level, and a single bad part fails the whole answer.
 */
import { deepEqual } from '../../../util/deepEqual';
import { describe } from '../describe';
import type { JsonObject } from '../json';
import { list, object, reader, text } from '../reader';

/** A candidate address of a postal code, in Japanese. */
export type Address = Readonly<{
  prefecture: string;
  address1: string;
  address2: string;
  address3: string;
  address4: string;
}>;

/**
 * All five parts are required, but an empty text is accepted: `address3: ''` reads, while a
 * missing or null one fails.
 */
const addressSchema = object({
  prefecture: text(),
  address1: text(),
  address2: text(),
  address3: text(),
  address4: text(),
});

export const Address = {
  schema: addressSchema,
  fromJson: reader('Address', addressSchema),
  toJson: (address: Address): JsonObject => ({
    prefecture: address.prefecture,
    address1: address.address1,
    address2: address.address2,
    address3: address.address3,
    address4: address.address4,
  }),
  equals: (a: Address, b: Address): boolean => deepEqual(a, b),
  describe: (address: Address): string => describe('Address', address),
  /** The five parts run together, as the list of candidates shows them. */
  combinedAll: (address: Address): string =>
    address.prefecture + address.address1 + address.address2 + address.address3 + address.address4,
};

/** One candidate of the lookup: the wire names its address "ja". */
export type AddressData = Readonly<{ prefcode: string; address: Address }>;

/**
 * The rename map is keyed by the record's field. Failures report the wire key, for example
 * `data.0.ja.prefecture`.
 */
const dataSchema = object({ prefcode: text(), address: addressSchema }, { address: 'ja' });

export const AddressData = {
  schema: dataSchema,
  fromJson: reader('AddressData', dataSchema),
  // "ja" is spelled out again here and must match the rename in `dataSchema`, or the output could
  // not be read back.
  toJson: (data: AddressData): JsonObject => ({
    prefcode: data.prefcode,
    ja: Address.toJson(data.address),
  }),
  equals: (a: AddressData, b: AddressData): boolean => deepEqual(a, b),
  describe: (data: AddressData): string => describe('AddressData', data),
};

/** The answer of the postal-code lookup; the wire names its candidates "data". */
export type AddressResponse = Readonly<{ code: string; addressData: readonly AddressData[] }>;

/**
 * An empty "data" list reads as no candidates, whereas an absent or null one fails. `code` is only
 * checked to be text; its value is not interpreted.
 */
const schema = object({ code: text(), addressData: list(dataSchema) }, { addressData: 'data' });

export const AddressResponse = {
  schema,
  fromJson: reader('AddressResponse', schema),
  toJson: (response: AddressResponse): JsonObject => ({
    code: response.code,
    data: response.addressData.map(AddressData.toJson),
  }),
  equals: (a: AddressResponse, b: AddressResponse): boolean => deepEqual(a, b),
  describe: (response: AddressResponse): string => describe('AddressResponse', response),
};
