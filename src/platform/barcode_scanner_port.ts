/*
 * The camera scanner as the app uses it: open it, read one code, close it. Phones read through
 * expo-camera (`barcode_camera.native.tsx`); the web build reads the browser's camera with a
 * decoder bundled with the app (`barcode_camera.tsx`).
 */

export type BarcodeKind = 'qr' | 'code39' | 'code93' | 'code128';

export type ScanOptions = {
  /** The close button. */
  readonly cancelText: string;
  /** The switch while the flash is off, and while it is on. */
  readonly flashOnText: string;
  readonly flashOffText: string;
  readonly kinds: readonly BarcodeKind[];
  /** Whether the flash is on when the scanner opens. */
  readonly autoEnableFlash: boolean;
};

/** The error code of a camera the user did not allow. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** A failure of the platform's camera, with a code the caller can tell apart. */
export class ScannerPlatformError extends Error {
  override readonly name = 'ScannerPlatformError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface BarcodeScannerPort {
  /**
   * Resolves with the raw text of the first code read, or "" when the scanner was closed without
   * one. Rejects with `ScannerPlatformError` when the camera cannot be used.
   */
  scan(options: ScanOptions): Promise<string>;
}

/** What a platform's live camera view takes. */
export type BarcodeCameraProps = {
  readonly kinds: readonly BarcodeKind[];
  readonly torch: boolean;
  /** Called for every code the camera reads; the scanner keeps only the first. */
  readonly onRead: (text: string) => void;
  /** The camera could not start. */
  readonly onError: (error: ScannerPlatformError) => void;
};
