// Writes src/ui/others/licenses.json, the licence list the app shows: one
// entry per direct dependency of package.json, in its order, holding the
// text of the package's licence file (line ends made "\n", outer blank space
// trimmed). A package that also ships fonts under their own licence
// ("LICENSE_FONT": the SIL Open Font License asks that it travel with the
// fonts we bundle) gets a second entry with that text. A package that ships no licence file is listed with its declared
// licence name ("Apache-2.0 License"). The file is written in Prettier's
// form, so a run over unchanged packages leaves it as it is.
// Usage: node scripts/generate-licenses.mjs (from the project root: npm run licenses)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as prettier from 'prettier';

const root = resolve(import.meta.dirname, '..');
const output = join(root, 'src/ui/others/licenses.json');

// "LICENSE", "LICENSE.md", "licence.txt", "COPYING"; not "LICENSE_FONT" and
// the like, which cover parts other than the package's code.
const licenseFile = /^(licen[sc]e|copying)(\.(md|txt))?$/i;
const fontLicenseFile = 'LICENSE_FONT';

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
function fontLicenseText(name) {
  const path = join(root, 'node_modules', name, fontLicenseFile);
  return existsSync(path) ? readFileSync(path, 'utf8').replace(/\r\n?/g, '\n').trim() : undefined;
}

const entries = dependencies.flatMap((name) => {
  const fontText = fontLicenseText(name);
  const code = { packages: [name], text: licenseText(name) };
  return fontText === undefined ? [code] : [code, { packages: [name], text: fontText }];
});

const options = { ...(await prettier.resolveConfig(output)), filepath: output };
writeFileSync(output, await prettier.format(JSON.stringify(entries), options));
console.log(`${entries.length} licences written to ${output}`);
