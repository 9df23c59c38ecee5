import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The camera as the app uses it: a live preview that reports when it is ready and takes still
 * pictures. Phones reach expo-camera through `camera.native.tsx`; the web build and the tests get
 * a drawn stand-in, so every screen that photographs something can run without a lens.
 */

export type CameraFacing = 'back' | 'front';

/** One camera of the device. */
export type CameraDescription = { readonly id: string; readonly facing: CameraFacing };

/** A still picture: a file (or data) address and its size in pixels. */
export type CapturedPicture = { readonly uri: string; readonly width: number; readonly height: number };

export type CameraPermission = 'granted' | 'denied';

/** The handle of a camera that is ready to take pictures. */
export type CameraController = { takePicture(): Promise<CapturedPicture> };

export type CameraPreviewProps = {
  readonly camera: CameraDescription;
  readonly style?: StyleProp<ViewStyle>;
  /** Called once, when the camera can take pictures. */
  readonly onReady: (controller: CameraController) => void;
  /** The camera could not be started. */
  readonly onMountError: (message: string) => void;
};

export interface CameraPort {
  /** The device's cameras, the back one first. */
  availableCameras(): Promise<CameraDescription[]>;
  /** Asks for the camera when it has not been allowed yet; the user's answer. */
  requestPermission(): Promise<CameraPermission>;
  readonly Preview: ComponentType<CameraPreviewProps>;
}

/**
 * The largest picture size a camera offers. The phone's own "Photo" preset is its full
 * resolution; otherwise the "WxH" size with the most pixels wins.
 */
export function highestPictureSize(sizes: readonly string[]): string | undefined {
  if (sizes.includes('Photo')) return 'Photo';
  let best: string | undefined;
  let bestArea = 0;
  for (const size of sizes) {
    const m = /^(\d+)x(\d+)$/.exec(size);
    if (!m) continue;
    const area = Number(m[1]) * Number(m[2]);
    if (area > bestArea) {
      bestArea = area;
      best = size;
    }
  }
  return best;
}
