// Expo's Metro set-up, with modules evaluated on first use rather than all at start: the app's
// bundle is large and most of it (settings, forms, camera) is not needed to reach sign-in.
const { getDefaultConfig } = require('expo/metro-config');
const { qrLogoRedirect } = require('./metro/qrcode_logo_resolver');
const { zodLocalesRedirect } = require('./metro/zod_locales_resolver');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    zodLocalesRedirect(context.originModulePath, moduleName) ??
    qrLogoRedirect(context.originModulePath, moduleName);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
