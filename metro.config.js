// SVG files are imported as components (react-native-svg-transformer).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// Every import() goes through the app's own wrapper of Expo's: on web it loads the bundle of
// modules that pages share with the first page rather than at start.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'lib/platform/async_require.ts');

// On web a module runs when one of its exports is first used rather than when its importer
// loads, so the start runs only the code the first screen reaches; imports kept for their side
// effects (import './x') still run in place. The tree-shaken web export respects the packages'
// side-effect flags here; device bundles keep Expo's default order.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
