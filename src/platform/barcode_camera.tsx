import { BarcodeFormat, BrowserMultiFormatReader, DecodeHintType } from '@zxing/library';
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeCameraProps,
  type BarcodeKind,
} from './barcode_scanner_port';

/*
 * The browser's camera, read by the ZXing decoder bundled with the app: nothing is fetched at run
 * time. Phones use barcode_camera.native.tsx.
 */

const ZXING_KIND: Record<BarcodeKind, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  code39: BarcodeFormat.CODE_39,
  code93: BarcodeFormat.CODE_93,
  code128: BarcodeFormat.CODE_128,
};

/** Time between two decoding attempts on the live picture. */
const SCAN_INTERVAL_MS = 150;

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function toPlatformError(error: unknown): ScannerPlatformError {
  if (error instanceof ScannerPlatformError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ScannerPlatformError(PERMISSION_NOT_GRANTED, message);
  return new ScannerPlatformError('CAMERA_ERROR', message);
}

async function openStream(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new ScannerPlatformError('CAMERA_ERROR', 'This browser has no camera access');
  try {
    return await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  } catch (error) {
    throw toPlatformError(error);
  }
}

/** Asks the browser for the camera before the scanner opens; a refusal is the permission error. */
export async function ensureCameraPermission(): Promise<void> {
  const stream = await openStream();
  stream.getTracks().forEach((t) => t.stop());
}

/** Turns the torch on or off where the camera has one; elsewhere the switch does nothing. */
async function applyTorch(stream: MediaStream | undefined, on: boolean): Promise<void> {
  const track = stream?.getVideoTracks()[0];
  if (!track) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // Most laptop and desktop cameras have no torch.
  }
}

export function BarcodeCamera({ kinds, torch, onRead, onError }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const callbacks = useRef({ onRead, onError });
  const torchRef = useRef(torch);
  useLayoutEffect(() => {
    callbacks.current = { onRead, onError };
    torchRef.current = torch;
  });

  useEffect(() => {
    let stopped = false;
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, kinds.map((k) => ZXING_KIND[k])],
    ]);
    const reader = new BrowserMultiFormatReader(hints, SCAN_INTERVAL_MS);
    void (async () => {
      try {
        const opened = await openStream();
        if (stopped || !video.current) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = opened;
        if (torchRef.current) void applyTorch(opened, true);
        await reader.decodeFromStream(opened, video.current, (result) => {
          if (!stopped && result) callbacks.current.onRead(result.getText());
        });
      } catch (error) {
        if (!stopped) callbacks.current.onError(toPlatformError(error));
      }
    })();
    return () => {
      stopped = true;
      reader.reset();
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = undefined;
    };
    // One camera session for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void applyTorch(stream.current, torch);
  }, [torch]);

  return (
    <View style={StyleSheet.absoluteFill} testID="barcode-camera">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}
