// Metro for the app and its web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library asks for the animation library only to drive worklet gestures, which the web
// build never uses; answering that optional request with an empty module keeps ~670 KiB out of the
// web bundle. The device builds keep the real library.
const emptyAnimation = path.join(__dirname, 'scripts', 'metro', 'emptyReanimated.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets')) {
    return { type: 'sourceFile', filePath: emptyAnimation };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used, not all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
