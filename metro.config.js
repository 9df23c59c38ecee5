// Expo's Metro set-up, with modules evaluated on first use rather than all at start: the app's
// bundle is large and most of it (settings, forms, camera) is not needed to reach sign-in.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// zod's indexes re-export all of its locales (most of what zod weighs); only English is kept.
const ZOD_INDEX = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/](external|index)\.c?js$/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const zodLocales = path.join(__dirname, 'metro', 'zod_locales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && ZOD_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
