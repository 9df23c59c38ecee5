import { AppPermission, PermissionStatus, type PermissionPort } from './permission_port';
import { expoPermissionPort } from '@/platform/permission_port_expo';

let port: PermissionPort = expoPermissionPort;

/** Swaps the platform's permission calls, for tests and for builds without them. */
export function setPermissionPort(next: PermissionPort): void {
  port = next;
}

/** Android 13 (SDK 33) split photo access from shared storage. */
const FIRST_SDK_WITH_PHOTOS = 33;

/** Asks for the permissions the profile editing needs before it takes or picks a picture. */
export const MyPermissionHandler = {
  requestCameraPermission(): Promise<PermissionStatus> {
    return requestPermission(AppPermission.camera);
  },

  requestPhotosPermission(): Promise<PermissionStatus> {
    if (port.os === 'android' && port.androidSdkLevel() < FIRST_SDK_WITH_PHOTOS) {
      return requestPermission(AppPermission.storage);
    }
    return requestPermission(AppPermission.photos);
  },
};

/**
 * Asks only when asking can change something: a permission already granted or limited is used as it
 * is, and one denied for good is reported without a prompt the system would not show anyway.
 */
async function requestPermission(permission: AppPermission): Promise<PermissionStatus> {
  const current = await port.status(permission);
  if (
    current === PermissionStatus.granted ||
    current === PermissionStatus.limited ||
    current === PermissionStatus.permanentlyDenied
  ) {
    return current;
  }
  return port.request(permission);
}

export { AppPermission, PermissionStatus };
export type { PermissionPort };
