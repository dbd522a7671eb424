// zod's tree-shakable form: the readers take only the checks they use.
import * as z from 'zod/mini';

// Building blocks of the JSON readers. Every reader is strict in the same
// way: a required key that is absent or null fails the whole reading, a value
// of another JSON type fails it, extra keys are ignored, and numbers other
// than coordinates and distances must be integers.

/** A whole number: 1.5 fails. */
export const int = () => z.int();
/** Coordinates and distances: any JSON number. */
export const real = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();

/** An optional field: absent or null both read as null. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? null),
  );
}

/** A read-only list whose every element must read. */
export function list<T extends z.ZodMiniType>(schema: T) {
  return z.readonly(z.array(schema));
}

/** `parkImages` → `park_images`; `address1` stays `address1`. */
export function snakeCase(field: string): string {
  return field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

type Shape = Record<string, z.ZodMiniType>;
type ObjectOf<S extends Shape> = Readonly<{ [K in keyof S]: z.output<S[K]> }>;

/**
 * A JSON object read into a record: each field is read from the snake_case
 * form of its name, or from the key named in `keys` where the wire uses
 * another one. Keys that are not fields are ignored. Failures name the JSON
 * key, so a crash report points at the wire.
 */
export function object<S extends Shape>(
  shape: S,
  keys: Partial<Record<keyof S & string, string>> = {},
): z.ZodMiniType<ObjectOf<S>> {
  const fields = Object.keys(shape);
  const keyOf = (field: string) => keys[field] ?? snakeCase(field);
  const wire = z.object(Object.fromEntries(fields.map((field) => [keyOf(field), shape[field]!])));
  return z.pipe(
    wire,
    z.transform(
      (json) =>
        Object.fromEntries(
          fields.map((field) => [field, (json as Record<string, unknown>)[keyOf(field)]]),
        ) as ObjectOf<S>,
    ),
  ) as unknown as z.ZodMiniType<ObjectOf<S>>;
}

// The light form carries no message texts: the failure says what was expected.
function describe(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `expected ${issue.expected}`;
  return issue.code;
}

/** The thrown failure of a reader; keeps zod's issues for crash reports. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(
      `Cannot read ${record}: ${issues.map((i) => `${i.path.join('.')}: ${describe(i)}`).join('; ')}`,
    );
    this.name = 'JsonReadError';
  }
}

/** Makes a reader from a schema, throwing `JsonReadError` on any mismatch. */
export function reader<T extends z.ZodMiniType>(
  record: string,
  schema: T,
): (json: unknown) => z.output<T> {
  return (json) => {
    const result = schema.safeParse(json);
    if (!result.success) throw new JsonReadError(record, result.error.issues);
    return result.data;
  };
}
