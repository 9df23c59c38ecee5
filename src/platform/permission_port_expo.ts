import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { AppPermission, PermissionStatus, type PermissionPort } from '@/utils/permission_port';

type ExpoPermission = {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
};

export function toPermissionStatus(response: ExpoPermission): PermissionStatus {
  if (response.granted)
    return response.accessPrivileges === 'limited' ? PermissionStatus.limited : PermissionStatus.granted;
  if (response.status === 'denied' && !response.canAskAgain) return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/*
 * The picker's media-library permission is the photo library on iOS, nothing to ask for on Android
 * 13 and later (the system photo picker needs none), and shared storage before that: the one call
 * serves both photos and storage.
 */
const calls = {
  [AppPermission.camera]: {
    get: ImagePicker.getCameraPermissionsAsync,
    ask: ImagePicker.requestCameraPermissionsAsync,
  },
  [AppPermission.photos]: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  },
  [AppPermission.storage]: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  },
} as const;

export const expoPermissionPort: PermissionPort = {
  os: Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'other',
  androidSdkLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  status: async (permission) => toPermissionStatus(await calls[permission].get()),
  request: async (permission) => toPermissionStatus(await calls[permission].ask()),
};
