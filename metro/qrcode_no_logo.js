// Stands in for the QR renderer's logo: the app's codes carry none, so there is nothing to draw.
module.exports = { __esModule: true, default: () => null };
