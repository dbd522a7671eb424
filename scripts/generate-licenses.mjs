// Writes src/ui/others/licenses.json, the licence list the app shows: one
// entry per direct dependency of package.json, in its order, holding the
// text of the package's licence file (line ends made "\n", outer blank space
// trimmed). A package that ships no licence file is listed with its declared
// licence name ("Apache-2.0 License"). The file is written in Prettier's
// form, so a run over unchanged packages leaves it as it is.
// Usage: node scripts/generate-licenses.mjs (from the project root: npm run licenses)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as prettier from 'prettier';

const root = resolve(import.meta.dirname, '..');
const output = join(root, 'src/ui/others/licenses.json');

// "LICENSE", "LICENSE.md", "licence.txt", "COPYING"; not "LICENSE_FONT" and
// the like, which cover parts other than the package's code.
const licenseFile = /^(licen[sc]e|copying)(\.(md|txt))?$/i;

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

function licenseText(name) {
  const dir = join(root, 'node_modules', name);
  const manifest = readJson(join(dir, 'package.json'));
  const file = readdirSync(dir)
    .filter((entry) => licenseFile.test(entry))
    .sort()[0];
  if (file !== undefined) {
    return readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim();
  }
  if (typeof manifest.license !== 'string' || manifest.license.trim() === '') {
    throw new Error(`${name} has neither a licence file nor a "license" in its package.json`);
  }
  return `${manifest.license.trim()} License`;
}

const dependencies = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {});
const entries = dependencies.map((name) => ({ packages: [name], text: licenseText(name) }));

const options = { ...(await prettier.resolveConfig(output)), filepath: output };
writeFileSync(output, await prettier.format(JSON.stringify(entries), options));
console.log(`${entries.length} licences written to ${output}`);
