// Metro for the app and its web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library asks for the animation library only to drive worklet gestures, which the web
// build never uses; answering that optional request with an empty module keeps ~670 KiB out of the
// web bundle. The device builds keep the real library.
const emptyAnimation = path.join(__dirname, 'scripts', 'metro', 'emptyReanimated.js');
// The icon families answer with the kit's sets over fonts cut down to the glyphs the code names
// (scripts/subset-icon-fonts.js): ~60 KiB of fonts instead of 2 MiB on the web.
const iconSets = path.join(__dirname, 'App', 'UiKit', 'Kit', 'iconSets');
const ICON_FAMILY = /^@expo\/vector-icons\/(Ionicons|MaterialCommunityIcons|MaterialIcons|FontAwesome)$/;
// The crash SDK answers with only the parts the web reporter uses (scripts/metro/crashSdk.js).
// Written before Metro looks at the files, so that it finds it.
const crashSdk = require('./scripts/metro/crashSdk').crashSdkBundle();
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets')) {
    return { type: 'sourceFile', filePath: emptyAnimation };
  }
  if (platform === 'web' && moduleName === '@sentry/browser') return { type: 'sourceFile', filePath: crashSdk };
  const family = platform === 'web' && ICON_FAMILY.exec(moduleName);
  if (family) return { type: 'sourceFile', filePath: path.join(iconSets, `${family[1]}.ts`) };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used, not all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
