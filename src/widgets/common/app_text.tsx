import { Text, type TextProps, type TextStyle, StyleSheet } from 'react-native';

export type FontWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

/** Kanit ships one font family per weight, so a weight is a family, not a `fontWeight`. */
export const KANIT_FAMILY: Record<FontWeight, string> = {
  light: 'Kanit_300Light',
  regular: 'Kanit_400Regular',
  medium: 'Kanit_500Medium',
  semibold: 'Kanit_600SemiBold',
  bold: 'Kanit_700Bold',
};

export type AppTextProps = TextProps & { weight?: FontWeight; size?: number; color?: string };

/** Every text of the app: drawn in Kanit, whatever the device's fonts. */
export function AppText({ weight = 'regular', size, color, style, ...rest }: AppTextProps) {
  const own: TextStyle = { fontFamily: KANIT_FAMILY[weight] };
  if (size !== undefined) own.fontSize = size;
  if (color !== undefined) own.color = color;
  return <Text {...rest} style={StyleSheet.flatten([styles.base, own, style])} />;
}

const styles = StyleSheet.create({ base: { color: '#000000', fontSize: 14 } });
