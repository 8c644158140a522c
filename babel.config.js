module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Legacy decorators must run before class properties, or model fields are never stored.
    plugins: [['@babel/plugin-proposal-decorators', { legacy: true }]],
  };
};
