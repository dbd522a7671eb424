import { JsonReadError } from '../model/reader';
import { ApiError, ApiErrorType, apiErrorTypeToString, apiErrorTypeValues } from './ApiError';
import { RequestFailure, RequestFailureKind } from './RequestFailure';

function badResponse(status: number, data: unknown): RequestFailure {
  return new RequestFailure(RequestFailureKind.badResponse, 'status', {
    response: { status, data },
  });
}

describe('ApiError from a failure status', () => {
  test.each<[number, ApiErrorType]>([
    [400, 'badRequest'],
    [401, 'unauthorized'],
    [404, 'notFound'],
    [500, 'server'],
    [502, 'server'],
    [503, 'server'],
    [504, 'server'],
    [501, 'unknown'],
    [403, 'unknown'],
    [409, 'unknown'],
    [422, 'unknown'],
    [302, 'unknown'],
  ])('%p gives %p', (status, type) => {
    expect(new ApiError(badResponse(status, {})).type).toBe(type);
  });

  test.each<[string, unknown, string]>([
    ['the first of the messages', { messages: ['X', 'Y'] }, 'X'],
    ['an empty list', { messages: [] }, ''],
    ['no messages member', {}, ''],
    ['messages that are not a list', { messages: 'X' }, ''],
    ['a first message that is not a text', { messages: [3] }, ''],
    ['an empty body', null, ''],
    ['a body that is not JSON', '<html>X</html>', ''],
    ['a list body', ['X'], ''],
  ])('the message from %s', (_name, body, message) => {
    const error = new ApiError(badResponse(422, body));
    expect(error.message).toBe(message);
    expect(error.type).toBe(ApiErrorType.unknown);
  });

  test('404 with a message gives notFound and the message', () => {
    const error = new ApiError(badResponse(404, { messages: ['X'] }));
    expect([error.type, error.message]).toEqual([ApiErrorType.notFound, 'X']);
  });

  // The recovery from a rejected token runs on `unauthorized`, whatever the body.
  test('401 with an HTML page is still unauthorized, with no message', () => {
    const error = new ApiError(badResponse(401, '<html>Unauthorized</html>'));
    expect([error.type, error.message]).toEqual([ApiErrorType.unauthorized, '']);
  });
});

describe('ApiError from other failures', () => {
  test.each<[RequestFailureKind, ApiErrorType]>([
    [RequestFailureKind.connectionTimeout, 'timeout'],
    [RequestFailureKind.receiveTimeout, 'timeout'],
    [RequestFailureKind.sendTimeout, 'network'],
    [RequestFailureKind.cancel, 'cancel'],
    [RequestFailureKind.other, 'unknown'],
  ])('%p gives %p with no message', (kind, type) => {
    const error = new ApiError(new RequestFailure(kind, 'x'));
    expect([error.type, error.message]).toEqual([type, '']);
  });

  test('a bad response without a response gives unknown', () => {
    expect(new ApiError(new RequestFailure(RequestFailureKind.badResponse, 'x')).type).toBe(
      ApiErrorType.unknown,
    );
  });

  test.each([new Error('plain'), new JsonReadError('User', []), 'a text', null, undefined, 42])(
    'anything else thrown (%p) gives unknown with no message',
    (thrown) => {
      const error = new ApiError(thrown);
      expect([error.type, error.message]).toEqual([ApiErrorType.unknown, '']);
    },
  );
});

test('the classes in declared order, with their text form', () => {
  expect(apiErrorTypeValues).toEqual([
    'network',
    'badRequest',
    'unauthorized',
    'cancel',
    'timeout',
    'server',
    'unknown',
    'notFound',
  ]);
  expect(apiErrorTypeToString(ApiErrorType.notFound)).toBe('ApiErrorType.notFound');
});
