module.exports = function (api) {
  api.cache(true);
  // Legacy decorators must run before class properties, or model fields are never stored.
  const decorators = ['@babel/plugin-proposal-decorators', { legacy: true }];
  // Functions, not patterns: Metro also asks for the config without a file name (its cache key).
  const isTs = (file) => typeof file === 'string' && /\.ts$/.test(file);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      // In .ts files types go first, so decorated fields may be declared with "!".
      { test: isTs, plugins: [['@babel/plugin-transform-typescript', { allowDeclareFields: true }], decorators] },
      { exclude: isTs, plugins: [decorators] },
    ],
  };
};
