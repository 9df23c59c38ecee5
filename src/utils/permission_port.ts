/** What the app can learn about a permission, in the terms the screens act on. */
export enum PermissionStatus {
  granted = 'granted',
  /** The user allowed some photos only; enough to pick one. */
  limited = 'limited',
  /** Not allowed (or not asked yet); asking may still change that. */
  denied = 'denied',
  /** The user said no for good; only the system settings can change it, so the app must not ask. */
  permanentlyDenied = 'permanentlyDenied',
  /** Blocked by parental controls or a device policy. */
  restricted = 'restricted',
}

export enum AppPermission {
  camera = 'camera',
  photos = 'photos',
  /** Shared storage, which older Android versions ask for instead of photos. */
  storage = 'storage',
}

/** The platform's permission calls. The app reads them only through `MyPermissionHandler`. */
export interface PermissionPort {
  readonly os: 'ios' | 'android' | 'web' | 'other';
  /** The Android SDK level; meaningless elsewhere. */
  androidSdkLevel(): number;
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request and gives its answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
