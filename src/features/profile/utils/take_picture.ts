import type { ImageFile } from '@/platform/image_source_port';
import { ImageSource } from '@/platform/image_source_current';
import { writeDevLog } from '@/platform/dev_log';
import { errorText } from '@/base/usecase';
import { MyPermissionHandler, PermissionStatus } from '@/utils/permission_handler';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { EditProfileTexts } from '../edit_profile_texts';

/** The box a picture is scaled down into. */
export type PictureBox = { readonly maxWidth: number; readonly maxHeight: number };

/**
 * Asks for the camera (or the photo library) and takes (or picks) one picture scaled into `box`.
 * Undefined, with nothing shown, when the permission is refused or the user cancels. A file that
 * is not a picture, or one that cannot be read, gives undefined too, but the user is told: the
 * tap would otherwise seem to do nothing.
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
  try {
    return await (from === 'camera' ? source.take(request) : source.pick(request));
  } catch (error) {
    writeDevLog(`picture refused: ${errorText(error)}`);
    void showErrorDialog(EditProfileTexts.pictureUnusable);
    return undefined;
  }
}

/** The picture's bytes as Base64 for a request body, or undefined when it cannot be read. */
export async function pictureBase64(file: ImageFile): Promise<string | undefined> {
  try {
    return await ImageSource.get().readAsBase64(file);
  } catch (error) {
    writeDevLog(`picture unreadable: ${errorText(error)}`);
    return undefined;
  }
}
