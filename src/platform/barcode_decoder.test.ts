import { SCAN_OPTIONS } from '@/features/attendance/pages/scan_check_in_out_page';
import { barcodeDecoder } from './barcode_decoder';
import { code128, code39, code93, paintBars, paintGrid, type Picture } from './test_support/barcode_symbols';

// The scan page's module reaches the phone camera, which has no Jest build.
jest.mock('expo-camera', () => ({ CameraView: () => null, Camera: {} }));

/** The QR encoder that the app's QR drawing is built on. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a package without types
const qrcode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' },
  ): { modules: { size: number; get(row: number, col: number): number } };
};

function paintQr(text: string, modulePx?: number): Picture {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: 'L' });
  return paintGrid(modules.size, (row, col) => modules.get(row, col) === 1, modulePx);
}

const PAINT: Record<string, (text: string) => Picture> = {
  'Code 39': (text) => paintBars(code39(text)),
  'Code 93': (text) => paintBars(code93(text)),
  'Code 128': (text) => paintBars(code128(text)),
  QR: paintQr,
};

// A worker's code as the stand-in issues it; Code 39 has capitals only.
const WORKER_CODE = 'DVR-OUT-9101-101-3fa9c2';

describe('the browser camera’s decoder, set up as the scan page asks', () => {
  const decode = barcodeDecoder(SCAN_OPTIONS.kinds);

  it.each([
    ['Code 39', '9101101'],
    ['Code 39', WORKER_CODE.toUpperCase()],
    ['Code 93', '9101101'],
    ['Code 93', WORKER_CODE],
    ['Code 128', '9101101'],
    ['Code 128', WORKER_CODE],
    ['QR', '9101101'],
    ['QR', WORKER_CODE],
  ])('reads %s holding "%s"', (kind, text) => {
    expect(decode(PAINT[kind]!(text))).toBe(text);
  });

  // Codes in the stand-in's form whose data modules hold clusters that look like a corner mark: a
  // detector that picks its three marks by size alone takes the cluster and never reads them.
  it.each([
    'DVR-IN-9002-101-a708a7aec0de',
    'DVR-IN-9002-101-86568cccc0de',
    'DVR-IN-9002-101-9d6bed41c0de',
    'DVR-IN-9002-101-538453d7c0de',
  ])('reads the QR code of "%s" at every size the camera may see it', (text) => {
    for (const modulePx of [4, 8, 12]) expect(decode(paintQr(text, modulePx))).toBe(text);
  });

  it('reads nothing, and throws nothing, from a blank picture', () => {
    expect(decode(paintBars([]))).toBeUndefined();
  });
});
