// Expo's Metro set-up, with modules evaluated on first use rather than all at start: the app's
// bundle is large and most of it (settings, forms, camera) is not needed to reach sign-in.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
