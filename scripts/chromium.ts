// Where the browser tests find their browser, and what `npm test` does when it
// is missing. Debian's chromium only: Playwright's own browsers cannot be
// downloaded here, so Playwright is never left to look for them.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Installs chromium and the Japanese fonts with apt-get (needs root). */
export const installScript = 'scripts/install-chromium.sh';

type Env = Readonly<Record<string, string | undefined>>;

export type ChromiumLookup =
  | { kind: 'found'; path: string }
  | { kind: 'missing' }
  /** CHROMIUM_PATH names something that cannot be run. */
  | { kind: 'badSetting'; setting: string };

/** What the machine offers towards installing the browser. */
export type InstallFacts = Readonly<{ root: boolean; aptGet: boolean }>;

export type ChromiumStep =
  { kind: 'ready'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable `name` in the PATH's folders, or null. */
export function executableOnPath(name: string, searchPath: string | undefined): string | null {
  for (const folder of (searchPath ?? '').split(delimiter)) {
    if (folder === '') continue;
    const candidate = join(folder, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/** This process's user and PATH. */
export function installFacts(env: Env = process.env, uid = process.getuid?.()): InstallFacts {
  return { root: uid === 0, aptGet: executableOnPath('apt-get', env.PATH) !== null };
}

/** CHROMIUM_PATH when it is set, else `chromium` on the PATH. */
export function findChromium(env: Env = process.env): ChromiumLookup {
  const setting = env.CHROMIUM_PATH;
  if (setting)
    return isExecutableFile(setting)
      ? { kind: 'found', path: setting }
      : { kind: 'badSetting', setting };
  const path = executableOnPath('chromium', env.PATH);
  return path === null ? { kind: 'missing' } : { kind: 'found', path };
}

/** The one line that tells the user what to do when the browser cannot be had. */
export function missingChromiumMessage(
  lookup: Exclude<ChromiumLookup, { kind: 'found' }>,
  facts: InstallFacts,
): string {
  if (lookup.kind === 'badSetting')
    return `The browser tests need Chromium, but CHROMIUM_PATH ("${lookup.setting}") is not an executable file: point it at Chromium, or unset it to use chromium on the PATH.`;
  if (facts.aptGet)
    return `The browser tests need Chromium: run "${facts.root ? '' : 'sudo '}bash ${installScript}", then npm test again.`;
  return 'The browser tests need Chromium: install it, then run "CHROMIUM_PATH=/path/to/chromium npm test".';
}

/**
 * Ready when the browser is there; install it when it is missing and the
 * machine lets us (root with apt-get, as on a fresh CI machine); otherwise
 * stop with one line. A CHROMIUM_PATH that points nowhere is the user's to
 * mend: installing would not change what the tests run.
 */
export function chromiumStep(lookup: ChromiumLookup, facts: InstallFacts): ChromiumStep {
  if (lookup.kind === 'found') return { kind: 'ready', path: lookup.path };
  if (lookup.kind === 'missing' && facts.root && facts.aptGet) return { kind: 'install' };
  return { kind: 'stop', message: missingChromiumMessage(lookup, facts) };
}
