import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

export type FontWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

/** Kanit ships one font family per weight, so a weight is a family, not a `fontWeight`. */
export const KANIT_FAMILY: Record<FontWeight, string> = {
  light: 'Kanit_300Light',
  regular: 'Kanit_400Regular',
  medium: 'Kanit_500Medium',
  semibold: 'Kanit_600SemiBold',
  bold: 'Kanit_700Bold',
};

const WEIGHT_OF_NUMBER: Record<string, FontWeight> = {
  '100': 'light',
  '200': 'light',
  '300': 'light',
  '400': 'regular',
  normal: 'regular',
  '500': 'medium',
  '600': 'semibold',
  '700': 'bold',
  bold: 'bold',
  '800': 'bold',
  '900': 'bold',
};

/** The Kanit weight nearest to a CSS-style `fontWeight`; callers may write either. */
export function weightOf(fontWeight: TextStyle['fontWeight']): FontWeight | undefined {
  if (fontWeight === undefined) return undefined;
  return WEIGHT_OF_NUMBER[String(fontWeight)];
}

/**
 * A text style of the kit: any React Native text style. A `fontWeight` in it is turned into the
 * Kanit family of that weight, because a synthetic bold of the regular face draws Thai badly (and
 * not at all on some Android devices).
 */
export type KitTextStyle = TextStyle;

/** Typefaces other than Kanit, each loaded as one family per weight like Kanit. */
export const PLEX_THAI_FAMILY = { medium: 'IBMPlexSansThai_500Medium' } as const;

export type AppTextProps = TextProps & {
  weight?: FontWeight;
  size?: number;
  color?: string;
  /** A loaded family in place of Kanit; only the profile's verification chips use one. */
  family?: (typeof PLEX_THAI_FAMILY)[keyof typeof PLEX_THAI_FAMILY];
};

/** Every text of the app: drawn in Kanit, whatever the device's fonts. */
export function AppText({ weight, size, color, family, style, ...rest }: AppTextProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.base, style]) ?? {};
  const { fontWeight, ...others } = flat;
  const chosen = weight ?? weightOf(fontWeight) ?? 'regular';
  const own: TextStyle = { fontFamily: family ?? KANIT_FAMILY[chosen] };
  if (size !== undefined) own.fontSize = size;
  if (color !== undefined) own.color = color;
  return <Text {...rest} style={[others, own]} />;
}

const styles = StyleSheet.create({ base: { color: '#000000', fontSize: 14 } });
