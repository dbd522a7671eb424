import { badRequest } from './HttpError';

/**
 * Decoded query or form pairs. A key written without "=" (the app's way of
 * sending null, "per&id") is kept with the value null, so that "absent" and
 * "sent empty" stay apart.
 */
export type Pairs = ReadonlyMap<string, readonly (string | null)[]>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest('リクエストの形式が正しくありません。');
  }
}

/** Parses "a=1&b&c%5B%5D=2&c%5B%5D=3" in the app's URL encoding. */
export function parsePairs(text: string): Pairs {
  const pairs = new Map<string, (string | null)[]>();
  for (const piece of text.split('&')) {
    if (piece.trim() === '') continue;
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decode(piece.slice(eq + 1));
    const list = pairs.get(key);
    if (list) list.push(value);
    else pairs.set(key, [value]);
  }
  return pairs;
}

const integerPattern = /^-?\d{1,15}$/;
const realPattern = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** Typed reads of one request's pairs; a malformed value is a 400. */
export class Fields {
  constructor(private readonly pairs: Pairs) {}

  static of(value: unknown): Fields {
    return new Fields(value instanceof Map ? (value as Pairs) : new Map());
  }

  has(key: string): boolean {
    return this.pairs.has(key);
  }

  /** The first value of a key; null when absent or sent bare. */
  text(key: string): string | null {
    return this.pairs.get(key)?.[0] ?? null;
  }

  requiredText(key: string, message: string): string {
    const value = this.text(key);
    if (value === null || value.trim() === '') throw badRequest(message);
    return value;
  }

  int(key: string, message: string): number | null {
    const value = this.text(key);
    if (value === null || value === '') return null;
    if (!integerPattern.test(value)) throw badRequest(message);
    return Number(value);
  }

  requiredInt(key: string, message: string): number {
    const value = this.int(key, message);
    if (value === null) throw badRequest(message);
    return value;
  }

  real(key: string, message: string): number | null {
    const value = this.text(key);
    if (value === null || value === '') return null;
    if (!realPattern.test(value)) throw badRequest(message);
    const number = Number(value);
    if (!Number.isFinite(number)) throw badRequest(message);
    return number;
  }

  requiredReal(key: string, message: string): number {
    const value = this.real(key, message);
    if (value === null) throw badRequest(message);
    return value;
  }

  bool(key: string, message: string): boolean {
    const value = this.text(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badRequest(message);
  }

  /** Every value of a list key; a bare key or an absent one gives an empty list. */
  texts(key: string): string[] {
    return (this.pairs.get(key) ?? []).filter((v): v is string => v !== null && v !== '');
  }

  ints(key: string, message: string): number[] {
    return this.texts(key).map((value) => {
      if (!integerPattern.test(value)) throw badRequest(message);
      return Number(value);
    });
  }
}
