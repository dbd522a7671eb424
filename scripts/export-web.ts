// The browser build: `expo export --platform web` with the arguments given
// (the output folder with --output-dir, dist/ by default), then the start's
// scripts marked for compilation up front (see compileHints.ts).
import { spawnSync } from 'node:child_process';

import { markStartScripts } from './compileHints';

const args = process.argv.slice(2);
const outAt = args.indexOf('--output-dir');
const out = outAt >= 0 ? (args[outAt + 1] ?? 'dist') : 'dist';

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(outAt >= 0 ? args : [...args, '--output-dir', out])],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const marked = markStartScripts(out);
if (marked.length === 0) {
  console.error(`No start script found in ${out}/index.html to mark.`);
  process.exit(1);
}
