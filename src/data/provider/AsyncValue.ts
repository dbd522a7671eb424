/** The last value a holder had, kept while it loads again or after it failed. */
export type Previous<T> = Readonly<{ value: T }>;

/** The state of something loaded asynchronously. */
export type AsyncValue<T> =
  | Readonly<{ status: 'loading'; previous?: Previous<T> }>
  | Readonly<{ status: 'data'; value: T }>
  | Readonly<{ status: 'error'; error: unknown; previous?: Previous<T> }>;

export function asyncLoading<T>(previous?: Previous<T>): AsyncValue<T> {
  return previous ? { status: 'loading', previous } : { status: 'loading' };
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value };
}

export function asyncError<T>(error: unknown, previous?: Previous<T>): AsyncValue<T> {
  return previous ? { status: 'error', error, previous } : { status: 'error', error };
}

/** The current value, or the previous one while loading or after a failure. */
export function latestValue<T>(value: AsyncValue<T>): Previous<T> | undefined {
  return value.status === 'data' ? { value: value.value } : value.previous;
}

/** True when loading failed with nothing loaded before: there is nothing to show but the failure. */
export function failedWithNothing<T>(value: AsyncValue<T>): boolean {
  return value.status === 'error' && value.previous === undefined;
}

/** The value if loaded, else `fallback` (the previous value is not used). */
export function valueOr<T, F>(value: AsyncValue<T>, fallback: F): T | F {
  return value.status === 'data' ? value.value : fallback;
}
