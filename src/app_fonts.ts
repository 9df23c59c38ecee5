import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { loadAsync } from 'expo-font';

/** The weights the launcher and the sign-in page draw with: the first draw waits for these. */
export const FIRST_FONTS = { Kanit_400Regular, Kanit_500Medium };

/** The other Kanit weights the app draws with (each weight is its own family). */
export const LATER_FONTS = { Kanit_300Light, Kanit_600SemiBold, Kanit_700Bold };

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
