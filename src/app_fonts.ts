import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { loadAsync } from 'expo-font';

/** The Kanit weights the app draws with; each weight is its own family. */
export const KANIT_FONTS = {
  Kanit_300Light,
  Kanit_400Regular,
  Kanit_500Medium,
  Kanit_600SemiBold,
  Kanit_700Bold,
};

let loading: Promise<void> | undefined;

/** Starts loading the typeface once; start-up runs beside it instead of before it. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(KANIT_FONTS);
  return loading;
}
