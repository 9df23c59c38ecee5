import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  type LuminanceSource,
} from '@zxing/library';
import type { BarcodeKind } from './barcode_scanner_port';

/*
 * The decoder of the browser's camera, set up in this one place so that what the tests prove it
 * reads is what the camera reads.
 */

const ZXING_KIND: Record<BarcodeKind, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  code39: BarcodeFormat.CODE_39,
  code93: BarcodeFormat.CODE_93,
  code128: BarcodeFormat.CODE_128,
};

/** One reader for the given kinds: the text of the code in a picture, if it shows one it can read. */
export function barcodeDecoder(
  kinds: readonly BarcodeKind[],
): (picture: LuminanceSource) => string | undefined {
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, kinds.map((k) => ZXING_KIND[k])]]),
  );
  return (picture) => {
    try {
      return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(picture))).getText();
    } catch {
      // No code in this picture, or one too blurred to read: the next attempt tries again.
      return undefined;
    }
  };
}
