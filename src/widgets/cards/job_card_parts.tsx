import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { KitTexts } from '@/widgets/kit_texts';

/** The orange band at the top of a job card: the position, and the pay in a blue box at its end. */
export function JobCardHeader({ position, pay }: { position: string; pay: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.position} numberOfLines={2}>
        {position}
      </AppText>
      <View style={styles.payBox}>
        <AppText style={styles.pay} numberOfLines={1}>
          {pay}
        </AppText>
        <AppText style={styles.baht}>{KitTexts.baht}</AppText>
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  // The shadow sits outside the clipping box, which keeps the photo inside the round corners.
  shadow: {
    borderRadius: 20,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  clip: { borderRadius: 20, overflow: 'hidden' },
  lines: { paddingHorizontal: 10, paddingTop: 4, paddingBottom: 10, gap: 2 },
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingLeft: 10,
  },
  position: { flex: 1, fontSize: 14, fontWeight: '600', color: AppColors.white, paddingVertical: 6 },
  payBox: {
    backgroundColor: AppColors.title,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 52,
    alignSelf: 'stretch',
  },
  pay: { fontSize: 16, fontWeight: '600', color: AppColors.white, lineHeight: 22 },
  baht: { fontSize: 10, color: AppColors.white, lineHeight: 12 },
});
