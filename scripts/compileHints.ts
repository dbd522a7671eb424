// Chromium compiles a function the first time it is called, on the page's one
// thread, unless the script asks for all of its functions up front: then V8
// compiles them while the script streams in, off that thread. The scripts a
// web start loads run nearly all of their code before the main screen's first
// frame (the splash, the navigators, the main screen and its home tab), so
// they ask; the screens' chunks loaded later do not. Other engines read the
// line as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The scripts an exported page loads by itself (not the chunks its code asks for later). */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .filter((src) => src.startsWith('/') && !src.startsWith('//') && src.endsWith('.js'));
}

/**
 * Puts the hint on the first line of every script that `dir`/index.html loads
 * at start, once, and moves the script's source map down that one line.
 * Returns the scripts it changed.
 */
export function markStartScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const marked: string[] = [];
  for (const src of startScripts(html)) {
    const file = join(dir, decodeURIComponent(src));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      // One more generated line before the first mapped one.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(src);
  }
  return marked;
}
