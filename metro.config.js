const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The browser build's fonts (WOFF2 slices and their @font-face rules in
// public/fonts/, which the export copies) are made from the bundled TTF files
// before any bundling; with unchanged inputs the script returns at once.
const fonts = spawnSync(process.execPath, [path.join(__dirname, 'scripts/build-web-fonts.mjs')], {
  stdio: 'inherit',
});
if (fonts.status !== 0) throw new Error('scripts/build-web-fonts.mjs failed');

const config = getDefaultConfig(__dirname);
// EXPO_PUBLIC_* values are inlined into the transformed modules, which Metro
// caches by file content alone: key the cache by those values too, so a build
// for other settings (a flavour, another back-end address) never ships the
// values of an earlier build.
config.cacheVersion = JSON.stringify(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);

module.exports = config;
