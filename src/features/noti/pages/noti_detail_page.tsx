/*
 * Shows a single notification handed in as a prop, with its title in the app bar and its time and
 * text in a scrolling body; it fetches nothing.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { UtilDate } from '@/utils/util_date';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import type { NotiModel } from '../models/noti_model';

/** One notification that leads nowhere else: its title, its time and its text. */
export function NotiDetailPage({ noti }: { noti: NotiModel }) {
  // Every field may be absent, since the route hands over an empty notification for an unusable
  // argument; a missing title or detail then shows as empty text.
  return (
    <MyScaffold
      testID="noti-detail-page"
      appBar={<MainAppbar testID="noti-detail-appbar" title={noti.title ?? ''} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <AppText testID="noti-detail-date" style={styles.date}>
            {UtilDate.formatDate(noti.created_at, { format: 'd MMM HH:mm' })}
          </AppText>
          <AppText testID="noti-detail-text" style={styles.detail}>
            {noti.detail ?? ''}
          </AppText>
        </ScrollView>
      }
    />
  );
}

/**
 * `body` styles the scroll content, so its padding scrolls with the text.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  date: { fontSize: 12, color: AppColors.textGrey, textAlign: 'right' },
  detail: { fontSize: 16, color: AppColors.black, marginTop: 8 },
});
