import { atom } from 'jotai';

import bundledLicenses from './licenses.json';

/** One licence as the registry holds it: the packages it covers and its text. */
export type LicenseEntry = Readonly<{ packages: readonly string[]; text: string }>;

/** A paragraph of a licence text; an indent of `CENTERED_INDENT` marks a centred heading. */
export type LicenseParagraph = Readonly<{ text: string; indent: number }>;
export const CENTERED_INDENT = -1;

/**
 * The licences of the packages built into the app, listed when the app is
 * built (licenses.json). Tests put their own registry here.
 */
export const licenseRegistryProvider = atom<
  Readonly<{ read: () => Promise<readonly LicenseEntry[]> }>
>({ read: async () => bundledLicenses });

/** What the licence list shows, read from the registry each time the page opens. */
export type LicenseData = Readonly<{
  entries: readonly LicenseEntry[];
  /** Each package's entries, by their positions in `entries`, in registry order. */
  bindings: ReadonlyMap<string, readonly number[]>;
  /** The first package seen, then the others in case-insensitive alphabetical order. */
  packages: readonly string[];
}>;

export function collectLicenses(entries: readonly LicenseEntry[]): LicenseData {
  const bindings = new Map<string, number[]>();
  const seen: string[] = [];
  entries.forEach((entry, index) => {
    for (const name of entry.packages) {
      let positions = bindings.get(name);
      if (positions === undefined) {
        positions = [];
        bindings.set(name, positions);
        seen.push(name);
      }
      positions.push(index);
    }
  });
  const [first, ...rest] = seen;
  const sorted = rest.sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return { entries, bindings, packages: first === undefined ? [] : [first, ...sorted] };
}

/**
 * Splits a licence text into paragraphs at blank lines, joining the lines of a
 * paragraph. A paragraph whose lines are all indented by more than a few
 * spaces counts as centred (how plain-text licences centre their headings);
 * other indented paragraphs get one level per two leading spaces, at most 3.
 */
export function licenseParagraphs(text: string): LicenseParagraph[] {
  const paragraphs: LicenseParagraph[] = [];
  for (const block of text.split(/\n[ \t]*\n/)) {
    const lines = block.split('\n').filter((line) => line.trim() !== '');
    if (lines.length === 0) continue;
    const leading = Math.min(...lines.map((line) => line.length - line.trimStart().length));
    const joined = lines.map((line) => line.trim()).join(' ');
    const indent = leading >= 8 ? CENTERED_INDENT : Math.min(3, Math.floor(leading / 2));
    paragraphs.push({ text: joined, indent });
  }
  return paragraphs;
}

/** The count under a package's name, in the platform's Japanese wording. */
export function licenseCountLabel(count: number): string {
  return `ライセンス: ${count}件`;
}
