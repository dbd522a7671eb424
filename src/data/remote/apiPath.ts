import { encodeComponent } from './encodeQuery';

/**
 * A request path with its parameters (ids, tokens, postal-code parts) each
 * escaped as one path segment, so that a value holding "/", "?", "#" or "%"
 * stays inside its segment. A value that is only "." or ".." would still be
 * read as a step up or down the path, so it is refused before anything is sent.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return strings.reduce((path, literal, i) => {
    if (i === 0) return literal;
    return path + pathSegment(values[i - 1]!) + literal;
  }, '');
}

export function pathSegment(value: string | number): string {
  const textValue = String(value);
  if (textValue === '.' || textValue === '..') {
    throw new Error('A path parameter cannot be "." or ".."');
  }
  // A space is "%20" in a path; "+" is only a space in a query.
  return encodeComponent(textValue).replace(/\+/g, '%20');
}
