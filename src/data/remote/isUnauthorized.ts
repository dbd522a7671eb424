import { isRequestFailure } from './RequestFailure';

/** Whether a thrown failure is an answer with HTTP status 401 (the token was rejected). */
export function isUnauthorized(error: unknown): boolean {
  return isRequestFailure(error) && error.response?.status === 401;
}
