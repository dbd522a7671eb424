import { Asset } from 'expo-asset';

type AddressedSource = Readonly<{ uri?: string | null }>;

/**
 * The address a picture's source stands for: a bundled picture (a module
 * number) by its asset's address, a picture given by address by that one
 * (of several, the first).
 */
export function pictureAddress(
  source: number | AddressedSource | readonly AddressedSource[],
): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = isList(source) ? source[0] : source;
  return first?.uri ?? null;
}

function isList(
  source: AddressedSource | readonly AddressedSource[],
): source is readonly AddressedSource[] {
  return Array.isArray(source);
}
