// Makes the browser build's fonts: from the TTF files the devices bundle, WOFF2
// slices of each face, and the @font-face rules that serve them
// (public/fonts/faces.css, linked from public/index.html). Each slice has a
// unicode-range, so a browser fetches it only once a text on screen needs one
// of its characters, and never before the first paint (font-display: swap).
// A character in no slice is drawn in the system's Japanese font (the page is
// lang="ja"), never as a box.
//
// Japanese faces, three slices:
// - "app": printable ASCII and every character written in the app's sources
//   (its texts, the licence list): what the fixed screens show;
// - "jis1": the rest of JIS X 0208's non-kanji rows and first-level kanji,
//   kana and the usual punctuation: what most user-written text needs;
// - "jis2": the rest of the second-level kanji.
// Latin faces, one slice: Latin-1 and general punctuation.
// The fonts are under the SIL Open Font License, which allows subsets; each
// slice keeps the font's copyright and licence records.
//
// Metro's configuration runs this before every bundling; a run whose inputs
// have not changed returns at once. Usage: node scripts/build-web-fonts.mjs
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'public/fonts');
// What the last run made from which inputs; kept out of the served folder.
const manifestPath = join(root, 'node_modules/.cache/web-fonts.json');
const BUILD_VERSION = 1;

const japanese = (weight) =>
  join(root, `node_modules/@expo-google-fonts/noto-sans-jp/${weight}/NotoSansJP_${weight}.ttf`);
const latin = (weight) =>
  join(root, `node_modules/@expo-google-fonts/noto-sans/${weight}/NotoSans_${weight}.ttf`);

/** Every face the app's styles name (src/platform/appFonts/FontFace.ts), with its file. */
const faces = [
  { family: 'NotoSansJP', file: japanese('400Regular'), script: 'japanese' },
  { family: 'NotoSansJP-Bold', file: japanese('700Bold'), script: 'japanese' },
  { family: 'NotoSans', file: latin('400Regular'), script: 'latin' },
  { family: 'NotoSans-SemiBold', file: latin('600SemiBold'), script: 'latin' },
  { family: 'NotoSans-Bold', file: latin('700Bold'), script: 'latin' },
];

// Horizontal text only: the vertical forms and the alternates no style asks for stay out.
const keepFeatures = ['ccmp', 'locl', 'calt', 'liga', 'clig', 'rlig', 'kern', 'mark', 'mkmk'];
// Copyright, names and version (0–6), licence text and address (13, 14).
const preserveNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const span = (from, to) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

// ------------------------------------------------------------ the slices

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(tsx?|json)$/.test(name) && !/\.(test|fake)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The code points of every character written in the app's sources, escapes included. */
function sourceCodePoints() {
  const points = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const char of text) {
      const point = char.codePointAt(0);
      if (point >= 0xa0) points.add(point);
    }
    for (const [, hex] of text.matchAll(/\\u\{?([0-9a-fA-F]{4,6})\}?/g)) {
      const point = parseInt(hex, 16);
      if (point >= 0xa0) points.add(point);
    }
  }
  return points;
}

/** The characters of JIS X 0208 rows `rows` (through the EUC-JP table of the platform). */
function jisRows(rows) {
  const decoder = new TextDecoder('euc-jp');
  const points = [];
  for (const row of rows) {
    for (const cell of span(1, 94)) {
      const char = decoder.decode(new Uint8Array([0xa0 + row, 0xa0 + cell]));
      if (char !== '\ufffd' && [...char].length === 1) points.push(char.codePointAt(0));
    }
  }
  return points;
}

function japaneseSlices() {
  const app = new Set([...span(0x20, 0x7e), ...sourceCodePoints()]);
  const without = (points) => [...new Set(points)].filter((point) => !app.has(point));
  const common = [
    ...jisRows(span(1, 8)),
    ...jisRows(span(16, 47)),
    ...span(0xa0, 0xff),
    ...span(0x2000, 0x206f), // general punctuation
    ...span(0x2190, 0x21ff), // arrows
    ...span(0x2460, 0x24ff), // circled numbers
    ...span(0x25a0, 0x25ff), // shapes
    ...span(0x2600, 0x26ff), // symbols
    ...span(0x3000, 0x30ff), // Japanese punctuation, hiragana, katakana
    ...span(0xff00, 0xffef), // full- and half-width forms
  ];
  // Kanji in JIS order lie all over Unicode: the two large slices declare
  // joined ranges, listed before the app's own slice. Where ranges overlap
  // the browser tries the last declared face first and goes on to the next
  // when a face lacks the character, so the app's texts fetch the small slice
  // only, and a kanji fetches the first-level slice and, when not there, the
  // second-level one.
  return [
    { name: 'jis2', points: without(jisRows(span(48, 84))), gap: 0x100 },
    { name: 'jis1', points: without(common), gap: 0x100 },
    { name: 'app', points: [...app], gap: 1 },
  ];
}

function latinSlices() {
  return [
    {
      name: 'latin',
      points: [...span(0x20, 0x7e), ...span(0xa0, 0xff), ...span(0x2000, 0x206f), 0x20ac, 0x2122],
    },
  ];
}

/**
 * U+20-7E,U+3042 …: the code points as ranges, where ranges less than `gap`
 * apart are joined (a range may then cover characters the slice lacks).
 */
function unicodeRange(points, gap = 1) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges = [];
  for (const point of sorted) {
    const last = ranges.at(-1);
    if (last !== undefined && point - last[1] <= gap) last[1] = point;
    else ranges.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

// --------------------------------------------------------------- building

const digest = (...parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

function checkFamilies() {
  // Every family the styles use must have its slices here, or the browser
  // would draw it in the system font without a word.
  const styles = readFileSync(join(root, 'src/platform/appFonts/FontFace.ts'), 'utf8');
  const declared = /export const FontFace = \{([^}]*)\}/.exec(styles)?.[1] ?? '';
  const families = [...declared.matchAll(/:\s*'([^']+)'/g)].map(([, family]) => family);
  const missing = families.filter((family) => !faces.some((face) => face.family === family));
  if (families.length === 0 || missing.length > 0) {
    throw new Error(
      `No web font for ${missing.join(', ') || 'the families of src/platform/appFonts/FontFace.ts'}`,
    );
  }
}

async function main() {
  checkFamilies();
  const script = readFileSync(import.meta.filename);
  const previous = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
  const fileHashes = new Map();
  const plan = faces.flatMap((face) => {
    if (!fileHashes.has(face.file)) fileHashes.set(face.file, digest(readFileSync(face.file)));
    const slices = face.script === 'japanese' ? japaneseSlices() : latinSlices();
    return slices.map((slice) => {
      const range = unicodeRange(slice.points, slice.gap);
      const key = digest(String(BUILD_VERSION), script, fileHashes.get(face.file), range);
      return { face, slice, range, key };
    });
  });
  const planKey = digest(...plan.map((entry) => entry.key));
  if (previous.key === planKey && existsSync(join(outDir, 'faces.css'))) return;

  mkdirSync(outDir, { recursive: true });
  const files = {};
  const rules = [];
  for (const { face, slice, range, key } of plan) {
    const id = `${face.family}-${slice.name}`;
    let file = previous.files?.[id]?.key === key ? previous.files[id].file : undefined;
    if (file === undefined || !existsSync(join(outDir, file))) {
      const text = String.fromCodePoint(...slice.points);
      const woff2 = await subsetFont(readFileSync(face.file), text, {
        targetFormat: 'woff2',
        keepFeatures,
        preserveNameIds,
      });
      file = `${id}.${digest(woff2).slice(0, 12)}.woff2`;
      writeFileSync(join(outDir, file), woff2);
      console.log(`[web fonts] ${file} (${(woff2.length / 1024).toFixed(0)} KiB)`);
    }
    files[id] = { key, file };
    rules.push(
      `@font-face{font-family:"${face.family}";font-style:normal;font-weight:100 900;` +
        `font-display:swap;src:url("${file}") format("woff2");unicode-range:${range}}`,
    );
  }
  // Slices of earlier builds go.
  const kept = new Set(Object.values(files).map((entry) => entry.file));
  for (const name of readdirSync(outDir)) {
    if (name.endsWith('.woff2') && !kept.has(name)) rmSync(join(outDir, name));
  }
  // Written whole and then moved, so that a bundling started meanwhile never reads half a file.
  const write = (name, text) => {
    writeFileSync(join(outDir, `${name}.tmp`), text);
    renameSync(join(outDir, `${name}.tmp`), join(outDir, name));
  };
  write('faces.css', `${rules.join('\n')}\n`);
  mkdirSync(dirname(manifestPath), { recursive: true });
  writeFileSync(manifestPath, `${JSON.stringify({ key: planKey, files }, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
