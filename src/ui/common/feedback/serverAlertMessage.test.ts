/*
 * Checks which text an alert shows for each sort of failure, both with and without a server
 * response.
 */
import { RequestFailure, RequestFailureKind } from '../../../data/remote/RequestFailure';
import { COMMON_ERROR_MESSAGE, serverAlertMessage } from './serverAlertMessage';

/**
 * Builds a failure that carries a response; the time-out and no-connection rows below have none.
 */
const badResponse = (status: number, data: unknown) =>
  new RequestFailure(RequestFailureKind.badResponse, 'failed', { response: { status, data } });

// Only the first row has a message to show: of 'X' and 'Y' it takes 'X'. The others must fall back
// without throwing.
test.each<[string, unknown, string]>([
  ['the server’s first message', badResponse(422, { messages: ['X', 'Y'] }), 'X'],
  ['a body without "messages"', badResponse(500, {}), COMMON_ERROR_MESSAGE],
  ['an empty "messages"', badResponse(400, { messages: [] }), COMMON_ERROR_MESSAGE],
  ['an empty body', badResponse(503, null), COMMON_ERROR_MESSAGE],
  [
    'a time-out',
    new RequestFailure(RequestFailureKind.receiveTimeout, 'slow'),
    COMMON_ERROR_MESSAGE,
  ],
  ['no connection', new RequestFailure(RequestFailureKind.other, 'offline'), COMMON_ERROR_MESSAGE],
  ['an error of our own', new Error('bad record'), COMMON_ERROR_MESSAGE],
])('%s', (_case, error, message) => {
  expect(serverAlertMessage(error)).toBe(message);
});
