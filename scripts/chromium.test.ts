/** @jest-environment node */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromiumStep, findChromium, installFacts, installScript } from './chromium';

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'chromium-test-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files, executable unless listed in `plain`. */
function folder(name: string, files: readonly string[], plain: readonly string[] = []): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const file of [...files, ...plain]) {
    writeFileSync(join(dir, file), '#!/bin/sh\n');
    chmodSync(join(dir, file), plain.includes(file) ? 0o644 : 0o755);
  }
  return dir;
}

describe('findChromium', () => {
  it('takes the first executable chromium on the PATH, skipping plain files and folders', () => {
    const plain = folder('plain', [], ['chromium']);
    const dirNamed = folder('dir-named', []);
    mkdirSync(join(dirNamed, 'chromium'));
    const first = folder('first', ['chromium']);
    const second = folder('second', ['chromium']);
    const PATH = ['', plain, dirNamed, first, second].join(delimiter);
    expect(findChromium({ PATH })).toEqual({ kind: 'found', path: join(first, 'chromium') });
  });

  it('is missing when no folder of the PATH has it, or there is no PATH', () => {
    const other = folder('other', ['node', 'chromium-browser']);
    expect(findChromium({ PATH: other })).toEqual({ kind: 'missing' });
    expect(findChromium({})).toEqual({ kind: 'missing' });
  });

  it('prefers CHROMIUM_PATH to the PATH, and reports one that cannot be run', () => {
    const own = folder('own', ['my-chromium'], ['not-runnable']);
    const PATH = folder('on-path', ['chromium']);
    const setting = join(own, 'my-chromium');
    expect(findChromium({ PATH, CHROMIUM_PATH: setting })).toEqual({
      kind: 'found',
      path: setting,
    });
    for (const bad of [join(own, 'not-runnable'), join(own, 'absent'), own])
      expect(findChromium({ PATH, CHROMIUM_PATH: bad })).toEqual({
        kind: 'badSetting',
        setting: bad,
      });
  });
});

describe('installFacts', () => {
  it('can install only as root with apt-get on the PATH', () => {
    const withApt = folder('apt', ['apt-get']);
    const without = folder('no-apt', ['apt']);
    expect(installFacts({ PATH: withApt }, 0)).toEqual({ root: true, aptGet: true });
    expect(installFacts({ PATH: withApt }, 1000)).toEqual({ root: false, aptGet: true });
    expect(installFacts({ PATH: without }, 0)).toEqual({ root: true, aptGet: false });
  });
});

describe('chromiumStep', () => {
  const found = { kind: 'found', path: '/usr/bin/chromium' } as const;
  const missing = { kind: 'missing' } as const;
  const badSetting = { kind: 'badSetting', setting: '/opt/none' } as const;

  it.each([
    ['found, as anyone', found, { root: false, aptGet: false }],
    ['found, as root', found, { root: true, aptGet: true }],
  ])('runs the browser it found (%s)', (_, lookup, facts) => {
    expect(chromiumStep(lookup, facts)).toEqual({ kind: 'ready', path: '/usr/bin/chromium' });
  });

  it('installs a missing browser as root with apt-get', () => {
    expect(chromiumStep(missing, { root: true, aptGet: true })).toEqual({ kind: 'install' });
  });

  it.each([
    [
      'apt-get without root',
      missing,
      { root: false, aptGet: true },
      `run "sudo bash ${installScript}"`,
    ],
    [
      'root without apt-get',
      missing,
      { root: true, aptGet: false },
      'CHROMIUM_PATH=/path/to/chromium npm test',
    ],
    [
      'no root, no apt-get',
      missing,
      { root: false, aptGet: false },
      'CHROMIUM_PATH=/path/to/chromium npm test',
    ],
    [
      'a bad CHROMIUM_PATH, even as root',
      badSetting,
      { root: true, aptGet: true },
      'CHROMIUM_PATH ("/opt/none")',
    ],
  ])('stops with one line naming what to do (%s)', (_, lookup, facts, names) => {
    const step = chromiumStep(lookup, facts);
    expect(step.kind).toBe('stop');
    const message = step.kind === 'stop' ? step.message : '';
    expect(message).toContain(names);
    expect(message).not.toContain('\n');
  });
});
