/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { facilities } from './masterData';

const projectRoot = join(__dirname, '..');
const picture = (root: string, id: number) =>
  readFileSync(join(root, 'assets/icons/facility', `f${String(id).padStart(2, '0')}.svg`), 'utf8');

// The pictures are drawn from this data's facility list (ids 1 to 10 in
// order), so a picture never contradicts the label the park screen puts under it.
test('the park screen’s facility pictures are the ones drawn for the sample facilities', () => {
  const drawn = mkdtempSync(join(tmpdir(), 'facility-pictures-'));
  try {
    execFileSync(process.execPath, [join(projectRoot, 'scripts/generate-assets.js'), drawn]);
    expect(facilities.length).toBeGreaterThanOrEqual(10);
    for (let id = 1; id <= 10; id += 1) {
      expect(picture(join(drawn), id)).toBe(picture(projectRoot, id));
    }
  } finally {
    rmSync(drawn, { recursive: true, force: true });
  }
});
