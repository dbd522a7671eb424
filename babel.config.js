// Expo's preset, as without this file. In Jest, which runs modules as
// CommonJS, `import()` (the screens that are fetched when first opened)
// becomes a promise of the module's require; Metro keeps it for its chunks.
module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
