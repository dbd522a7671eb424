import { testRecordJson } from '../testRecordJson';
import { TokenResponse } from './TokenResponse';

testRecordJson({
  name: 'TokenResponse',
  ...TokenResponse,
  valid: { token: 'abc' },
  optional: ['token'],
});

test('an empty object reads as a response without token', () => {
  expect(TokenResponse.fromJson({})).toEqual({ token: null });
});
