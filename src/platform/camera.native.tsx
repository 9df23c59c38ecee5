/*
 * Implements the camera port on expo-camera. On the camera's first ready report the preview looks
 * up the picture sizes on offer, picks the largest, and then hands its caller a controller. That
 * controller takes pictures through the preview's own view ref, so it works only while the preview
 * is mounted.
 */
import { Camera, CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import {
  highestPictureSize,
  type CameraPermission,
  type CameraPort,
  type CameraPreviewProps,
} from './camera_port';

function ExpoCameraPreview({ camera, style, onReady, onMountError }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const started = useRef(false);

  const ready = async () => {
    // A new picture size restarts the session, which reports ready again: only the first counts.
    if (started.current) return;
    // Set before the await, so a second ready report that arrives while the sizes are still being
    // read returns early too.
    started.current = true;
    try {
      const best = highestPictureSize((await view.current?.getAvailablePictureSizesAsync()) ?? []);
      if (best !== undefined) setPictureSize(best);
    } catch {
      // The default size still takes pictures.
    }
    onReady({
      takePicture: async () => {
        const picture = await view.current?.takePictureAsync({ quality: 1 });
        // The ref is null once the preview has unmounted; the optional call then yields undefined
        // and the capture rejects.
        if (!picture) throw new Error('The camera is gone');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    });
  };

  return (
    <CameraView
      ref={view}
      style={style}
      facing={camera.facing}
      pictureSize={pictureSize}
      onCameraReady={() => void ready()}
      onMountError={(e) => onMountError(e.message)}
    />
  );
}

export const cameraPort: CameraPort = {
  // expo-camera chooses by facing, so the device's cameras are its back and front ones.
  availableCameras: async () => [
    { id: 'back', facing: 'back' },
    { id: 'front', facing: 'front' },
  ],
  requestPermission: async (): Promise<CameraPermission> => {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return 'granted';
    // The system would show no prompt any more, so the refusal is final here.
    if (!current.canAskAgain) return 'denied';
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
  Preview: ExpoCameraPreview,
};
