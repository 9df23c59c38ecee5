import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { IcCheck } from '@/widgets/form/form_icons';

/** A square tick box: orange with a white tick when ticked, a grey outline when not. */
export function TickBox({ ticked, testID }: { ticked: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: ticked }}
      style={[styles.box, ticked ? styles.on : styles.off]}
    >
      {ticked ? <IcCheck size={18} color={AppColors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: AppColors.primary },
  off: { borderWidth: 2, borderColor: AppColors.disabled, backgroundColor: AppColors.white },
});
