import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { IBMPlexSansThai_500Medium } from '@expo-google-fonts/ibm-plex-sans-thai/500Medium';
import { loadAsync } from 'expo-font';
import { navigationRef } from './services/navigation_service';

/** The weights the launcher and the sign-in page draw with: the first draw waits for these. */
export const FIRST_FONTS = { Kanit_400Regular, Kanit_500Medium };

/**
 * The other Kanit weights the app draws with (each weight is its own family), and the one face of
 * the profile's verification chips.
 */
export const LATER_FONTS = { Kanit_300Light, Kanit_600SemiBold, Kanit_700Bold, IBMPlexSansThai_500Medium };

let first: Promise<void> | undefined;
let later: Promise<void> | undefined;

/** Starts loading the first pages' weights once; start-up runs beside it instead of before it. */
export function loadFirstFonts(): Promise<void> {
  first ??= loadAsync(FIRST_FONTS);
  return first;
}

/** Loads the remaining weights once, after the first paint, so that they do not hold it up. */
export function loadLaterFonts(): Promise<void> {
  later ??= loadAsync(LATER_FONTS);
  return later;
}

/** Where the app starts; the first screen after it is where the later weights may begin to load. */
const LAUNCHER_ROUTE = 'LauncherPage';

/**
 * Loads the remaining weights once the first screen after the launcher (sign-in, or the tab shell)
 * has been drawn, so that they never compete with what that screen needs. Returns the way to stop
 * waiting.
 */
export function loadLaterFontsAfterLauncher(onError: (error: unknown) => void): () => void {
  let waiting = true;
  const start = () => {
    if (!waiting) return;
    waiting = false;
    unsubscribe();
    // A frame for the screen to be drawn, then the fetches.
    requestAnimationFrame(() => setTimeout(() => void loadLaterFonts().catch(onError), 0));
  };
  const check = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (route !== undefined && route.name !== LAUNCHER_ROUTE) start();
  };
  const unsubscribe = navigationRef.addListener('state', check);
  check();
  return () => {
    waiting = false;
    unsubscribe();
  };
}
