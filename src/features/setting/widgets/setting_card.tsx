import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';

/** The white rounded card that holds the menu rows of the settings and help pages. */
export function SettingCard({
  children,
  radius = 18,
  style,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: radius }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    paddingTop: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
});
