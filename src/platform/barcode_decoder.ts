import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import type { BarcodeKind } from './barcode_scanner_port';

/*
 * The decoder of the browser's camera, set up in this one place so that what the tests prove it
 * reads is what the camera reads. Bars (Code 39, 93 and 128) go to ZXing's one-dimensional
 * readers. QR goes to jsQR: ZXing's QR detector picks its three corner marks by size alone, so
 * now and then a mark-like cluster of data modules wins, and a sharp, still code (one in thirty of
 * the codes the worker's page draws) is never read however long it is held up.
 */

/** One camera frame as the browser's canvas gives it: RGBA, four bytes a pixel, row by row. */
export type RgbaFrame = {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
};

const BAR_FORMAT: Partial<Record<BarcodeKind, BarcodeFormat>> = {
  code39: BarcodeFormat.CODE_39,
  code93: BarcodeFormat.CODE_93,
  code128: BarcodeFormat.CODE_128,
};

/** The frame's grey levels, weighted as ZXing weighs a canvas's colours. */
function luminancesOf({ data, width, height }: RgbaFrame): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4)
    out[i] = (data[p]! * 306 + data[p + 1]! * 601 + data[p + 2]! * 117 + 0x200) >> 10;
  return out;
}

/** One reader for the given kinds: the text of the code in a frame, if it shows one it can read. */
export function barcodeDecoder(kinds: readonly BarcodeKind[]): (frame: RgbaFrame) => string | undefined {
  const bars = kinds.flatMap((k) => BAR_FORMAT[k] ?? []);
  const barReader =
    bars.length === 0
      ? undefined
      : new MultiFormatOneDReader(
          new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, bars]]),
        );
  const readsQr = kinds.includes('qr');

  const readBars = (frame: RgbaFrame): string | undefined => {
    if (barReader === undefined) return undefined;
    const picture = new RGBLuminanceSource(luminancesOf(frame), frame.width, frame.height);
    try {
      return barReader.decode(new BinaryBitmap(new HybridBinarizer(picture))).getText();
    } catch {
      // No bars in this frame, or bars too blurred to read: the next attempt tries again.
      return undefined;
    } finally {
      barReader.reset();
    }
  };

  return (frame) => {
    // The codes the app draws are dark on light; looking for light-on-dark too would double the cost.
    const qr = readsQr
      ? jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })
      : null;
    // jsQR reads an empty code as "", which the scan page takes for a cancel: it counts as none.
    if (qr !== null && qr.data !== '') return qr.data;
    return readBars(frame);
  };
}
