/*
 * Runs the three nested postal-code records through `testRecordJson`, then checks the empty answer
 * and the joined address.
 */
import { testRecordJson } from '../testRecordJson';
import { Address, AddressData, AddressResponse } from './AddressResponse';

const address = {
  prefecture: '愛知県',
  address1: '名古屋市中区',
  address2: '三の丸',
  address3: '',
  address4: '',
};
/**
 * In wire form: the address sits under "ja", which the reader turns into `address`.
 */
const data = { prefcode: '23', ja: address };

testRecordJson({
  name: 'AddressResponse',
  ...AddressResponse,
  valid: { code: '200', data: [data] },
});
testRecordJson({ name: 'AddressData', ...AddressData, valid: data });
testRecordJson({ name: 'Address', ...Address, valid: address });

test('an answer with an empty "data" has no candidates', () => {
  expect(AddressResponse.fromJson({ code: '200', data: [] }).addressData).toEqual([]);
});

// Empty parts add nothing, not even a separator, so the first row ends at '三の丸'.
test.each([
  [address, '愛知県名古屋市中区三の丸'],
  [{ ...address, address3: '1丁目', address4: '2番' }, '愛知県名古屋市中区三の丸1丁目2番'],
])('combinedAll of %j is %s', (value, combined) => {
  expect(Address.combinedAll(Address.fromJson(value))).toBe(combined);
});
