// The browser build serves the animation player's WebAssembly file itself
// instead of letting the player fetch it from a public CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
