import type { ImageFile } from '@/platform/image_source_port';
import { ImageSource } from '@/platform/image_source_current';
import { MyPermissionHandler, PermissionStatus } from '@/utils/permission_handler';

/** The box a picture is scaled down into. */
export type PictureBox = { readonly maxWidth: number; readonly maxHeight: number };

/**
 * Asks for the camera (or the photo library) and takes (or picks) one picture scaled into `box`.
 * Undefined, with nothing shown, when the permission is refused or the user cancels.
 */
export async function takePicture(
  from: 'camera' | 'gallery',
  box: PictureBox,
): Promise<ImageFile | undefined> {
  const status =
    from === 'camera'
      ? await MyPermissionHandler.requestCameraPermission()
      : await MyPermissionHandler.requestPhotosPermission();
  if (status !== PermissionStatus.granted && status !== PermissionStatus.limited) return undefined;
  const request = { ...box, fullMetadata: status !== PermissionStatus.limited };
  const source = ImageSource.get();
  return from === 'camera' ? source.take(request) : source.pick(request);
}
