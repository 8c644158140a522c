module.exports = function (api) {
  api.cache(true);
  // Legacy decorators must run before class properties, or model fields are never stored.
  const decorators = ['@babel/plugin-proposal-decorators', { legacy: true }];
  // Function tests: Metro also loads this config without a file name, which a RegExp test refuses.
  const isTs = (filename) => typeof filename === 'string' && /\.ts$/.test(filename);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      // In .ts files types go first, so decorated fields may be declared with "!".
      { test: isTs, plugins: [['@babel/plugin-transform-typescript', { allowDeclareFields: true }], decorators] },
      { test: (filename) => !isTs(filename), plugins: [decorators] },
    ],
  };
};
