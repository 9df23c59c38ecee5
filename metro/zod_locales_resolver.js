// zod's indexes re-export every one of its locales (most of what zod weighs), which the bundler
// would keep whole; the app shows its own texts, so only English is kept (metro/zod_locales.js).
const path = require('node:path');

const ZOD_INDEX = /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/](external|index)\.c?js$/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const ENGLISH_ONLY = path.join(__dirname, 'zod_locales.js');

/** The file to bundle in place of a request for zod's locale table, or undefined for any other. */
function zodLocalesRedirect(originModulePath, moduleName) {
  return ZOD_LOCALES.test(moduleName) && ZOD_INDEX.test(originModulePath) ? ENGLISH_ONLY : undefined;
}

module.exports = { zodLocalesRedirect, ENGLISH_ONLY };
