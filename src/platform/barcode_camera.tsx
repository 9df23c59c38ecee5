import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { barcodeDecoder } from './barcode_decoder';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeCameraProps,
  type BarcodeKind,
} from './barcode_scanner_port';

/*
 * The browser's camera, read by the decoders bundled with the app (barcode_decoder.ts): nothing is
 * fetched at run time. Phones use barcode_camera.native.tsx.
 */

/**
 * Time between two decoding attempts, read or not: about seven a second finds a code held up to
 * the camera at once, and leaves the main thread free for the buttons over the picture.
 */
export const ATTEMPT_INTERVAL_MS = 150;

/**
 * The pause after an attempt that took `spentMs`. A slow phone takes longer over each frame: the
 * pause grows with it, so decoding never holds more than about a quarter of the main thread.
 */
export function pauseAfterAttempt(spentMs: number): number {
  return Math.max(ATTEMPT_INTERVAL_MS, 3 * spentMs);
}

/** Frames are decoded at most this wide or high: a phone's full-size picture only costs time. */
const MAX_DECODE_SIDE = 960;

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function toPlatformError(error: unknown): ScannerPlatformError {
  if (error instanceof ScannerPlatformError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ScannerPlatformError(PERMISSION_NOT_GRANTED, message);
  return new ScannerPlatformError('CAMERA_ERROR', message);
}

/** Opens the back camera; the browser asks the user the first time. A refusal is the permission error. */
export async function openCameraStream(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new ScannerPlatformError('CAMERA_ERROR', 'This browser has no camera access');
  try {
    return await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  } catch (error) {
    throw toPlatformError(error);
  }
}

/**
 * Nothing to ask before the scanner opens: the browser asks when the camera view opens its stream,
 * and a refusal ends the scan with the permission error. Asking here too would start the camera
 * twice for every scan.
 */
export async function ensureCameraPermission(): Promise<void> {}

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

/** One decoder over one canvas: the text of the code in the video's current frame, if it shows one. */
function frameReader(kinds: readonly BarcodeKind[]) {
  const decode = barcodeDecoder(kinds);
  const canvas = document.createElement('canvas');
  // Read back every attempt: the browser keeps such a canvas in memory rather than on the GPU.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video: HTMLVideoElement): string | undefined => {
    const { videoWidth: w, videoHeight: h } = video;
    if (context === null || video.readyState < video.HAVE_CURRENT_DATA || w === 0 || h === 0)
      return undefined;
    const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(w, h));
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return decode(context.getImageData(0, 0, canvas.width, canvas.height));
  };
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
    const element = video.current;
    if (element === null) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = frameReader(kinds);
    const attempt = () => {
      timer = undefined;
      if (stopped) return;
      const started = performance.now();
      const text = read(element);
      // The first code read closes the scanner; until then the attempts go on at their pace.
      if (text !== undefined) callbacks.current.onRead(text);
      else timer = setTimeout(attempt, pauseAfterAttempt(performance.now() - started));
    };
    void (async () => {
      try {
        const opened = await openCameraStream();
        if (stopped) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = opened;
        if (torchRef.current) void applyTorch(opened, true);
        element.srcObject = opened;
        await element.play().catch(() => {
          // Autoplay of a muted inline video is allowed; a refusal still shows frames once they arrive.
        });
        if (!stopped) timer = setTimeout(attempt, ATTEMPT_INTERVAL_MS);
      } catch (error) {
        if (!stopped) callbacks.current.onError(toPlatformError(error));
      }
    })();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      element.srcObject = null;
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
