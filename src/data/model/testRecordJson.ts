// Shared table of JSON-reading cases for the records' tests. The cases are
// made from one valid body, so each record's test states only what differs:
// its fixture, its optional keys and its real-number keys.
import type { JsonObject, JsonValue } from './json';
import { JsonReadError } from './reader';

export type RecordJsonCase = Readonly<{
  name: string;
  fromJson: (json: unknown) => unknown;
  toJson: (record: never) => JsonObject;
  equals: (a: never, b: never) => boolean;
  /** A full body, keys in the writer's order, nested records included. */
  valid: JsonObject;
  /** Keys that may be absent or null; they then read as null. */
  optional?: readonly string[];
  /** Keys that take any number (coordinates, distances, measurements). */
  reals?: readonly string[];
}>;

/** A value of another JSON type than `value`. */
function otherType(value: JsonValue): JsonValue {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return {};
  return [];
}

function without(body: JsonObject, key: string): JsonObject {
  const copy: Record<string, JsonValue> = { ...body };
  delete copy[key];
  return copy;
}

type Rejection = [string, JsonObject];

/** Every body that must fail, each with the reason it should. */
function rejections(body: JsonObject, optional: readonly string[], reals: readonly string[]) {
  const cases: Rejection[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!optional.includes(key)) {
      cases.push([`"${key}" missing`, without(body, key)]);
      cases.push([`"${key}" null`, { ...body, [key]: null }]);
    }
    if (value === null) continue;
    cases.push([`"${key}" of another type`, { ...body, [key]: otherType(value) }]);
    if (typeof value === 'number' && Number.isInteger(value) && !reals.includes(key)) {
      cases.push([`"${key}" fractional`, { ...body, [key]: value + 0.5 }]);
    }
    if (Array.isArray(value) && value.length > 0) {
      const items = value as readonly JsonValue[];
      const first = items[0]!;
      const bad = (element: JsonValue) => ({ ...body, [key]: [element, ...items.slice(1)] });
      cases.push([`"${key}" with one element of another type`, bad(otherType(first))]);
      if (first === null) continue;
      if (typeof first === 'number' && Number.isInteger(first)) {
        cases.push([`"${key}" with one fractional element`, bad(first + 0.5)]);
      }
      if (typeof first === 'object' && !Array.isArray(first)) {
        const firstKey = Object.keys(first)[0]!;
        cases.push([
          `"${key}" with one element lacking "${firstKey}"`,
          bad(without(first as JsonObject, firstKey)),
        ]);
      }
    }
  }
  return cases;
}

/** Registers the reading and writing tests of one record. */
export function testRecordJson(record: RecordJsonCase): void {
  const optional = record.optional ?? [];
  const reals = record.reals ?? [];
  const fromJson = record.fromJson;
  const toJson = record.toJson as (value: unknown) => JsonObject;
  const equals = record.equals as (a: unknown, b: unknown) => boolean;

  describe(`${record.name} JSON`, () => {
    test('a valid body reads and writes back the same keys, values and order', () => {
      const written = toJson(fromJson(record.valid));
      expect(JSON.stringify(written)).toBe(JSON.stringify(record.valid));
    });

    test('what it writes reads back as an equal record', () => {
      const value = fromJson(record.valid);
      const again = fromJson(JSON.parse(JSON.stringify(toJson(value))));
      expect(equals(again, value)).toBe(true);
    });

    test('extra keys are ignored', () => {
      const value = fromJson({ ...record.valid, unexpected_key: 'x', another: { nested: 1 } });
      expect(equals(value, fromJson(record.valid))).toBe(true);
    });

    test.each(rejections(record.valid, optional, reals))('fails when %s', (_reason, body) => {
      expect(() => fromJson(body)).toThrow(JsonReadError);
    });

    test('fails on a body that is not an object', () => {
      for (const body of [null, undefined, 'text', 1, []]) {
        expect(() => fromJson(body)).toThrow(JsonReadError);
      }
    });

    if (optional.length > 0) {
      test.each(optional.flatMap((key) => [[key, 'absent'] as const, [key, 'null'] as const]))(
        'optional "%s" %s reads as null',
        (key, how) => {
          const body =
            how === 'absent' ? without(record.valid, key) : { ...record.valid, [key]: null };
          expect(toJson(fromJson(body))[key]).toBeNull();
        },
      );
    }

    if (reals.length > 0) {
      test.each(reals)('"%s" takes a whole or a fractional number', (key) => {
        for (const number of [35, 35.25, -136.5]) {
          expect(toJson(fromJson({ ...record.valid, [key]: number }))[key]).toBe(number);
        }
      });
    }
  });
}
