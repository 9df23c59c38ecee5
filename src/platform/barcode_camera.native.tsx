import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { StyleSheet } from 'react-native';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeCameraProps,
  type BarcodeKind,
} from './barcode_scanner_port';

const EXPO_KIND: Record<BarcodeKind, BarcodeType> = {
  qr: 'qr',
  code39: 'code39',
  code93: 'code93',
  code128: 'code128',
};

/** Asks for the camera when needed; a refusal is the platform error the scan page knows. */
export async function ensureCameraPermission(): Promise<void> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return;
  const answer = current.canAskAgain ? await Camera.requestCameraPermissionsAsync() : current;
  if (!answer.granted) throw new ScannerPlatformError(PERMISSION_NOT_GRANTED, 'Camera permission denied');
}

/** The back camera, reading the given kinds; the phone focuses by itself. */
export function BarcodeCamera({ kinds, torch, onRead, onError }: BarcodeCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: kinds.map((k) => EXPO_KIND[k]) }}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={(e) => onError(new ScannerPlatformError('CAMERA_ERROR', e.message))}
    />
  );
}
