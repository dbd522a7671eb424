/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHint, markStartScripts, startScripts } from './compileHints';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = `<!DOCTYPE html><html><head>
<script>document.documentElement.dataset.splash = '1'</script>
<script src="https://example.com/outside.js" defer></script>
</head><body>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>
<script src="/_expo/static/js/web/index-61.js" defer></script>
</body></html>`;

function write(path: string, text: string) {
  writeFileSync(join(dir, path), text);
}
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

test('only the scripts the page itself loads from its own origin count as the start', () => {
  expect(startScripts(page)).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-1f.js',
    '/_expo/static/js/web/index-61.js',
  ]);
});

test('the start scripts get the hint once, their maps move a line, later chunks stay as they are', () => {
  write('index.html', page);
  write('_expo/static/js/web/__expo-metro-runtime-1f.js', 'var a=1;');
  write('_expo/static/js/web/index-61.js', '__d(function(){},0);\n__r(0);');
  write(
    '_expo/static/js/web/index-61.js.map',
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  write('_expo/static/js/web/HomeScreen-9a.js', '__d(function(){},7);');

  expect(markStartScripts(dir)).toHaveLength(2);
  expect(markStartScripts(dir)).toEqual([]);

  expect(read('_expo/static/js/web/index-61.js')).toBe(
    `${compileHint}\n__d(function(){},0);\n__r(0);`,
  );
  expect(read('_expo/static/js/web/__expo-metro-runtime-1f.js')).toBe(`${compileHint}\nvar a=1;`);
  expect(JSON.parse(read('_expo/static/js/web/index-61.js.map'))).toMatchObject({
    mappings: ';AAAA;AACA',
  });
  expect(read('_expo/static/js/web/HomeScreen-9a.js')).toBe('__d(function(){},7);');
});
