import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KitTexts } from '../kit_texts';
import { AppText } from './app_text';

/**
 * What a page shows where a value or a statement would stand when its load failed: one short line
 * (no dialog), so a failure never reads as "0", "no items" or another period's rows. The page's
 * pull tries again.
 */
export function LoadFailedLine({ testID = 'load-failed' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText size={14} color={AppColors.textGrey} style={styles.text}>
        {KitTexts.loadFailed}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
