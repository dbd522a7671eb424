/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { deferSharedChunk, sharedChunkPrologue } from './sharedChunk';

/**
 * Checks that the shared script moves from the page's start to the first chunk load. The first two
 * tests write a tiny export into a temporary folder, run deferSharedChunk on it and compare the
 * files afterwards. The loader tests use no files: they run the prologue's text in a separate VM
 * context and call the loader it wraps. Every test gets a new folder, since the function rewrites
 * files in place.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f.js';
const shared = '/_expo/static/js/web/__common-2a.js';
const entry = '/_expo/static/js/web/index-61.js';
const page = (scripts: string[]) =>
  `<html><body>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;

function write(path: string, text: string) {
  writeFileSync(join(dir, path), text);
}
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

test('the page no longer loads the shared script; the entry loads it before its first chunk', () => {
  write('index.html', page([runtime, shared, entry]));
  write(entry, 'entry();\n');
  write(`${entry}.map`, JSON.stringify({ version: 3, mappings: 'AAAA' }));
  expect(deferSharedChunk(dir)).toBe(shared);
  expect(read('index.html')).toBe(page([runtime, entry]));
  expect(read(entry)).toBe(`${sharedChunkPrologue(shared)}\nentry();\n`);
  // Each semicolon in `mappings` ends a generated line, so a leading one shifts everything below
  // the prologue.
  expect(JSON.parse(read(`${entry}.map`)).mappings).toBe(';AAAA');
});

test('an export without a shared script stays as it is', () => {
  write('index.html', page([runtime, entry]));
  write(entry, 'entry();\n');
  expect(deferSharedChunk(dir)).toBeNull();
  expect(read('index.html')).toBe(page([runtime, entry]));
  expect(read(entry)).toBe('entry();\n');
});

describe('the loader the entry installs', () => {
  /** Runs the prologue, then installs a loader as the entry would. */
  function install(fail: (path: string) => boolean) {
    const loads: string[] = [];
    const context: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
    // Makes the prologue define its accessor on this very object. It must run before the
    // assignment below, which then goes through the setter; reading the property back yields the
    // wrapper.
    context.globalThis = context;
    runInNewContext(sharedChunkPrologue(shared), context);
    context.__loadBundleAsync = (path: string) => {
      loads.push(path);
      return fail(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    return { loads, load: context.__loadBundleAsync as (path: string) => Promise<void> };
  }

  test('brings the shared script in once, before the first chunk', async () => {
    const { loads, load } = install(() => false);
    // Both calls come before the shared script settles and wait on one promise, so it is fetched
    // once.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(loads).toEqual([shared, '/a.js', '/b.js', '/c.js']);
  });

  test('a shared script that failed to arrive is fetched again with the next chunk', async () => {
    // Only requests for the shared script use up the counter: 1 > 0 fails the first, 0 > 0 lets
    // the second through.
    let failures = 1;
    const { loads, load } = install((path) => path === shared && failures-- > 0);
    await expect(load('/a.js')).rejects.toThrow(`no ${shared}`);
    await load('/a.js');
    expect(loads).toEqual([shared, shared, '/a.js']);
  });
});
