module.exports = function (api) {
  api.cache(true);
  // Legacy decorators must run before class properties, or model fields are never stored.
  const decorators = ['@babel/plugin-proposal-decorators', { legacy: true }];
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      // In .ts files types go first, so decorated fields may be declared with "!".
      { test: /\.ts$/, plugins: [['@babel/plugin-transform-typescript', { allowDeclareFields: true }], decorators] },
      { exclude: /\.ts$/, plugins: [decorators] },
    ],
  };
};
