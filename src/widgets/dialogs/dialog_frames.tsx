import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';

/**
 * The alert-style panel of the error and update dialogs: at least 280 wide, as wide as its
 * content needs up to the room the host leaves, as high as its content.
 */
export function AlertPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.alert}>
      {children}
    </View>
  );
}

/** The frame of the job dialogs: white, corners of 30, the full width the host leaves. */
export function JobDialogPanel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.job, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    minWidth: 280,
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 13,
    padding: 24,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.25)',
  },
  job: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 30,
    padding: 20,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
});
