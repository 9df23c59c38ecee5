import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and portrait down only; resolves once the platform has accepted it. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
