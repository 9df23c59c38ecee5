/*
 * Draws one notification as a pressable row with an unread dot, title, detail, arrow and date. The
 * row holds no state: everything is derived from the noti prop on each render, and a tap only
 * hands that same model to onTap. The dot therefore goes away only once the parent passes a model
 * that is no longer marked unread.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { NotiReadStatus } from '@/constants/core_models';
import type { NotiModel } from '@/features/noti/models/noti_model';
import { Assets } from '@/gen/assets.gen';
import { UtilDate } from '@/utils/util_date';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { KitTexts } from '@/widgets/kit_texts';

export type NotiSectionWidgetProps = {
  readonly noti: NotiModel;
  readonly onTap: (noti: NotiModel) => void;
  /**
   * Also the prefix for the inner parts: the default gives noti-row-dot, noti-row-texts and so on.
   * Rows in one list share these ids unless each gets its own.
   */
  readonly testID?: string;
};

/**
 * One row of a notification list. The unread dot shows only for an unread mark; a row without it
 * keeps the dot's place so that every title starts at the same place.
 */
export function NotiSectionWidget({ noti, onTap, testID = 'noti-row' }: NotiSectionWidgetProps) {
  // Any value other than F, an absent one included, counts as read.
  const unread = noti.readed === NotiReadStatus.F;
  // The fallback keeps the word "undefined" out of the accessibility label, which is built from
  // this string.
  const title = noti.title ?? '';
  // The pattern has no year, so rows exactly a year apart show the same date.
  const date = UtilDate.formatDate(noti.created_at, { format: 'd MMM HH:mm' });
  return (
    <WidgetButton
      testID={testID}
      style={styles.row}
      onPress={() => onTap(noti)}
      accessibilityLabel={unread ? `${KitTexts.unread} ${title}` : title}
      child={
        <View style={styles.inner}>
          <View style={styles.firstLine}>
            <View testID={`${testID}-dot-place`} style={styles.dot}>
              {unread ? <View testID={`${testID}-dot`} style={[styles.dot, styles.dotUnread]} /> : null}
            </View>
            <View testID={`${testID}-texts`} style={styles.texts}>
              <AppText style={styles.title}>{title}</AppText>
              <AppText style={styles.detail}>{noti.detail ?? ''}</AppText>
            </View>
            {Assets.icons.icArrowRight.svg({ height: 16 })}
          </View>
          <AppText testID={`${testID}-date`} style={styles.date}>
            {date}
          </AppText>
        </View>
      }
    />
  );
}

/**
 * The dot style serves twice, as the empty 10-point place and as the dot inside it, which adds
 * only the colour. Titles thus start 16 + 10 + 17 = 43 points from the row's edge, read or unread;
 * changing the dot's width moves them all.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: AppColors.disabled },
  inner: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotUnread: { backgroundColor: AppColors.title },
  texts: { flex: 1, marginLeft: 17 },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  detail: { fontSize: 12, color: AppColors.textGrey },
  date: { fontSize: 10, color: AppColors.textGrey, textAlign: 'right', marginTop: 4 },
});
