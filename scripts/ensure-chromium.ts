// Run by `npm test` before anything else: makes sure the browser tests have
// their browser, installing it where the machine allows, or stops with one
// line that says what to run. Exits non-zero when the tests cannot run.
import { spawnSync } from 'node:child_process';

import { chromiumStep, findChromium, installFacts, installScript } from './chromium';

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const step = chromiumStep(findChromium(), installFacts());

if (step.kind === 'stop') stop(step.message);
if (step.kind === 'install') {
  const install = spawnSync('bash', [installScript], { stdio: 'inherit' });
  if (install.status !== 0)
    stop(
      `Installing Chromium failed (see above): mend that, or run "bash ${installScript}" again, then npm test.`,
    );
  if (findChromium().kind !== 'found')
    stop(
      'apt-get installed chromium, but it is not on the PATH: set CHROMIUM_PATH to it, then npm test again.',
    );
}
