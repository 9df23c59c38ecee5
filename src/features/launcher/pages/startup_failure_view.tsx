import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KANIT_FAMILY } from '@/widgets/common/app_text';
import { StartupTexts } from '../launcher_texts';

/**
 * What the root shows when a start-up step failed, instead of nothing at all. The app's typeface is
 * asked for but not waited on: where it failed to load, the platform's own draws the text. The
 * reason is shown in development builds only.
 */
export function StartupFailureView({ reason }: { reason?: string }) {
  return (
    <View style={styles.page} testID="startup-failure" accessibilityRole="alert">
      <Text style={styles.title}>{StartupTexts.failedTitle}</Text>
      <Text style={styles.body}>{StartupTexts.failedBody}</Text>
      {reason === undefined ? null : (
        <Text style={styles.reason} testID="startup-failure-reason">
          {`${StartupTexts.reason}${reason}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  title: { fontFamily: KANIT_FAMILY.medium, fontSize: 18, color: AppColors.black, textAlign: 'center' },
  body: {
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 8,
  },
  reason: {
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 12,
    color: AppColors.error,
    textAlign: 'center',
    marginTop: 16,
  },
});
