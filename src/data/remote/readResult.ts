import { RequestFailure, RequestFailureKind } from './RequestFailure';

// The shapes an operation's decoded body must have. A value of the wrong JSON
// type is the client's failure (kind other); an empty body, an element that
// is not an object, or a record its reader rejects is a plain error.

function wrongType(expected: string): RequestFailure {
  return new RequestFailure(RequestFailureKind.other, `The response body is not ${expected}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): unknown {
  if (value === null) throw new Error('The response body is empty');
  return value;
}

export function readRecord<T>(value: unknown, fromJson: (json: unknown) => T): T {
  if (!isObject(present(value))) throw wrongType('a JSON object');
  return fromJson(value);
}

export function readRecordList<T>(value: unknown, fromJson: (json: unknown) => T): readonly T[] {
  if (!Array.isArray(present(value))) throw wrongType('a JSON array');
  return (value as unknown[]).map((element, i) => {
    if (!isObject(element)) throw new Error(`Element ${i} of the response is not a JSON object`);
    return fromJson(element);
  });
}

export function readIntList(value: unknown): readonly number[] {
  if (!Array.isArray(present(value))) throw wrongType('a JSON array');
  return (value as unknown[]).map((element, i) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new Error(`Element ${i} of the response is not an integer`);
    }
    return element;
  });
}

/** For the operations whose answer carries nothing to read: any JSON object will do. */
export function readEmpty(value: unknown): void {
  if (!isObject(present(value))) throw wrongType('a JSON object');
}
