// The browser build: `expo export --platform web` with the arguments given
// (the output folder with --output-dir, dist/ by default), then the screens'
// shared script taken out of the start (see sharedChunk.ts) and the start's
// scripts marked for compilation up front (see compileHints.ts).
import { spawnSync } from 'node:child_process';

import { markStartScripts } from './compileHints';
import { deferSharedChunk } from './sharedChunk';

const args = process.argv.slice(2);
const outAt = args.indexOf('--output-dir');
const out = outAt >= 0 ? (args[outAt + 1] ?? 'dist') : 'dist';

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(outAt >= 0 ? args : [...args, '--output-dir', out])],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

// Before the marks: the compile hint must stay the entry script's first line.
deferSharedChunk(out);
const marked = markStartScripts(out);
if (marked.length === 0) {
  console.error(`No start script found in ${out}/index.html to mark.`);
  process.exit(1);
}
