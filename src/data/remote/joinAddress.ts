/**
 * The address of a request: the base address and the path joined, with the
 * doubled slash between them collapsed (the base ends in "/" and every path
 * starts with one) while the "//" after the scheme survives, then the
 * encoded query after "?" (or "&" when the address already has a query).
 */
export function joinAddress(baseAddress: string, path: string, encodedQuery: string): string {
  let address = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : baseAddress + path;
  const pieces = address.split(':/');
  if (pieces.length === 2) {
    address = `${pieces[0]!}:/${pieces[1]!.replace(/\/\//g, '/')}`;
  }
  if (encodedQuery !== '') {
    address += (address.includes('?') ? '&' : '?') + encodedQuery;
  }
  return address;
}
