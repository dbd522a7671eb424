import { type RealNumber, realText } from './RealNumber';

export type QueryScalar = string | number | boolean | RealNumber;
/** null is written as the bare key; a list as one pair per element. */
export type QueryValue = QueryScalar | null | readonly QueryScalar[];
/** Keys in the order they are sent (plain objects keep insertion order). */
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** The map without its null entries, for the operations that leave absent values out. */
export function withoutNulls(map: QueryMap): QueryMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null));
}

/**
 * The query text of a map; form bodies use the same text. Unlike
 * URLSearchParams and axios, a null value keeps its key ("ids%5B%5D"), a list
 * repeats its key per element, escapes are upper case and a space is "+".
 */
export function encodeQuery(map: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const encodedKey = encodeComponent(key);
    if (value === null) {
      pairs.push(encodedKey);
    } else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        pairs.push(`${encodedKey}=${encodeComponent(scalarText(element))}`);
      }
    } else {
      pairs.push(`${encodedKey}=${encodeComponent(scalarText(value as QueryScalar))}`);
    }
  }
  return pairs.filter((pair) => pair.trim() !== '').join('&');
}

/** The text form of a value on the wire: integers in decimal, reals with ".0" when whole. */
export function scalarText(value: QueryScalar): string {
  if (typeof value === 'object') return realText(value.value);
  return String(value);
}

/**
 * UTF-8 percent-encoding of everything except letters, digits and "-._~",
 * with "+" for a space. A lone surrogate (which cannot be UTF-8) is sent as
 * U+FFFD instead of throwing.
 */
export function encodeComponent(textValue: string): string {
  return encodeURIComponent(wellFormed(textValue))
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function wellFormed(textValue: string): string {
  let result = '';
  for (let i = 0; i < textValue.length; i++) {
    const code = textValue.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = textValue.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += textValue[i]! + textValue[i + 1]!;
        i++;
      } else {
        result += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += textValue[i]!;
    }
  }
  return result;
}
