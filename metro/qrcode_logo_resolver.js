// The QR renderer draws an optional logo through react-native-svg's XML and CSS parsers, which on
// phones weigh far more than the renderer itself. The app never puts a logo in a code, so the
// renderer's logo module is bundled as an empty one (metro/qrcode_no_logo.js).
const path = require('node:path');

const QR_INDEX = /[\\/]react-native-qrcode-svg[\\/]src[\\/]index\.js$/;
const NO_LOGO = path.join(__dirname, 'qrcode_no_logo.js');

/** The file to bundle in place of the QR renderer's logo module, or undefined for any other request. */
function qrLogoRedirect(originModulePath, moduleName) {
  return moduleName === './LogoSVG' && QR_INDEX.test(originModulePath) ? NO_LOGO : undefined;
}

module.exports = { qrLogoRedirect, NO_LOGO };
