// Building blocks of the JSON readers. Every reader is strict in the same
// way: a required key that is absent or null fails the whole reading, a value
// of another JSON type fails it, extra keys are ignored, and numbers other
// than coordinates and distances must be integers. The blocks are our own,
// a few lines each: a schema library would load far more code at start than
// these checks need.

/** Where in the JSON a reading failed, and what it expected there. */
export type ReadIssue = Readonly<{ path: readonly (string | number)[]; expected: string }>;

/**
 * One block: reads a JSON value, or records in `issues` why it cannot (the
 * value it returns then is never used).
 */
export type Schema<T> = (
  json: unknown,
  path: readonly (string | number)[],
  issues: ReadIssue[],
) => T;

type Output<S> = S extends Schema<infer T> ? T : never;

function check<T>(expected: string, accepts: (json: unknown) => boolean): Schema<T> {
  return (json, path, issues) => {
    if (!accepts(json)) issues.push({ path, expected });
    return json as T;
  };
}

/** A whole number: 1.5 fails. */
export const int = (): Schema<number> => check('int', Number.isSafeInteger);
/** Coordinates and distances: any JSON number. */
export const real = (): Schema<number> =>
  check('number', (json) => typeof json === 'number' && Number.isFinite(json));
export const text = (): Schema<string> => check('string', (json) => typeof json === 'string');
export const bool = (): Schema<boolean> => check('boolean', (json) => typeof json === 'boolean');

/** An optional field: absent or null both read as null. */
export function optional<T>(schema: Schema<T>): Schema<T | null> {
  return (json, path, issues) =>
    json === undefined || json === null ? null : schema(json, path, issues);
}

/** A read-only list whose every element must read. */
export function list<T>(schema: Schema<T>): Schema<readonly T[]> {
  return (json, path, issues) => {
    if (!Array.isArray(json)) {
      issues.push({ path, expected: 'array' });
      return [];
    }
    return Object.freeze(json.map((element, index) => schema(element, [...path, index], issues)));
  };
}

/** `parkImages` → `park_images`; `address1` stays `address1`. */
export function snakeCase(field: string): string {
  return field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

type Shape = Record<string, Schema<unknown>>;
type ObjectOf<S extends Shape> = Readonly<{ [K in keyof S]: Output<S[K]> }>;

// Only an object's own keys count: a key named like one of Object's methods is absent.
const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * A JSON object read into a record: each field is read from the snake_case
 * form of its name, or from the key named in `keys` where the wire uses
 * another one. Keys that are not fields are ignored. Failures name the JSON
 * key, so a crash report points at the wire.
 */
export function object<S extends Shape>(
  shape: S,
  keys: Partial<Record<keyof S & string, string>> = {},
): Schema<ObjectOf<S>> {
  const fields = Object.keys(shape).map((field) => ({
    field,
    key: (hasOwn(keys, field) ? keys[field as keyof S & string] : undefined) ?? snakeCase(field),
    schema: shape[field]!,
  }));
  return (json, path, issues) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      issues.push({ path, expected: 'object' });
      return {} as ObjectOf<S>;
    }
    const wire = json as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const { field, key, schema } of fields) {
      const value = hasOwn(wire, key) ? wire[key] : undefined;
      record[field] = schema(value, [...path, key], issues);
    }
    return record as ObjectOf<S>;
  };
}

/** The thrown failure of a reader; keeps every issue for crash reports. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly ReadIssue[],
  ) {
    super(
      `Cannot read ${record}: ${issues.map((i) => `${i.path.join('.')}: expected ${i.expected}`).join('; ')}`,
    );
    this.name = 'JsonReadError';
  }
}

/** Makes a reader from a schema, throwing `JsonReadError` on any mismatch. */
export function reader<T>(record: string, schema: Schema<T>): (json: unknown) => T {
  return (json) => {
    const issues: ReadIssue[] = [];
    const value = schema(json, [], issues);
    if (issues.length > 0) throw new JsonReadError(record, issues);
    return value;
  };
}
