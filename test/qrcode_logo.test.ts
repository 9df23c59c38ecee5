import { NO_LOGO, qrLogoRedirect } from '../metro/qrcode_logo_resolver';

const qr = '/app/node_modules/react-native-qrcode-svg/src';

describe("the bundle's QR renderer", () => {
  it.each([
    [`${qr}/index.js`, './LogoSVG', NO_LOGO],
    // Its other modules, another package's logo and the app's own files resolve as usual.
    [`${qr}/index.js`, './genMatrix', undefined],
    ['/app/node_modules/other/src/index.js', './LogoSVG', undefined],
    ['/app/src/features/finance/widgets/qr.tsx', './LogoSVG', undefined],
  ])('from %s, %s', (origin, request, expected) => {
    expect(qrLogoRedirect(origin, request)).toBe(expected);
  });

  it('draws no logo in its place', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stub = require(NO_LOGO) as { default: () => unknown };
    expect(stub.default()).toBeNull();
  });
});
