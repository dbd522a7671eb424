// The web export puts every module that two lazily loaded screens share into
// one `__common` script, and the page loads it at start although nothing the
// start runs needs it: the entry script holds all of that. Here the page stops
// loading it at start; instead the first screen chunk the app asks for brings
// it in first (once, tried again after a failed fetch), so a start loads only
// what it runs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScripts } from './compileHints';

const sharedScript = /\/__common-[0-9a-f]+\.js$/;

/**
 * The line put first into the entry script. Metro's runtime loads a chunk
 * through the global `__loadBundleAsync`, which the entry installs while it
 * starts: the accessor wraps the loader it is given so that every chunk
 * waits for the shared script.
 */
export function sharedChunkPrologue(sharedSrc: string): string {
  return (
    `(function(){var g=globalThis,k=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync',w;` +
    `Object.defineProperty(g,k,{configurable:true,get:function(){return w},set:function(load){var s;` +
    `w=function(p){if(!s)s=load(${JSON.stringify(sharedSrc)}).catch(function(e){s=undefined;throw e});` +
    `return s.then(function(){return load(p)})}}})})();`
  );
}

/**
 * Takes the shared script out of `dir`/index.html and makes the entry script
 * (the page's last script) load it before its first chunk. Returns the shared
 * script's address, or null when the export made none.
 */
export function deferSharedChunk(dir: string): string | null {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = startScripts(html);
  const shared = scripts.find((src) => sharedScript.test(src));
  if (shared === undefined) return null;
  const entry = scripts[scripts.length - 1];
  if (entry === undefined || entry === shared) {
    throw new Error(`${htmlFile}: no entry script after ${shared}`);
  }
  const tag = new RegExp(
    `<script\\b[^>]*\\bsrc="${shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) throw new Error(`${htmlFile}: cannot find the tag of ${shared}`);
  writeFileSync(htmlFile, html.replace(tag, ''));

  const entryFile = join(dir, decodeURIComponent(entry));
  writeFileSync(entryFile, `${sharedChunkPrologue(shared)}\n${readFileSync(entryFile, 'utf8')}`);
  const mapFile = `${entryFile}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    // One more generated line before the first mapped one.
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return shared;
}
