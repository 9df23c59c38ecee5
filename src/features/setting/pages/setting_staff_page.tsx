/*
 * Shows a lead text and a single pressable card in the middle of the screen, under a title chosen
 * by the caller. Pressing the card runs goLine, which is passed as a reference and so is not
 * called during rendering.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { HelpTexts } from '../setting_texts';
import { goLine } from '../utils/go_line';

/** The staff contact: one card that opens the staff chat. The opener names the page. */
export function SettingStaffPage({ title }: { title: string }) {
  // The column is centred as a whole, including the empty 100-high spacer at its end. That spacer
  // pushes the visible group up by half its height, so the group's middle lies 50 above the middle
  // of the area.
  const body = (
    <View style={styles.center}>
      <AppText style={styles.lead}>{HelpTexts.staffLead}</AppText>
      <View style={styles.gap10} />
      <View style={styles.cardShadow}>
        <WidgetButton
          testID="staff-chat-card"
          borderNum={20}
          accessibilityRole="link"
          accessibilityLabel={HelpTexts.staffHandle}
          onPress={goLine}
          child={
            <View style={styles.card}>
              {Assets.images.line.image({ height: 28, width: 28 })}
              <AppText style={styles.handle}>{HelpTexts.staffHandle}</AppText>
            </View>
          }
        />
      </View>
      {/* Lifts the group a little above the middle of the screen. */}
      <View style={styles.gap100} />
    </View>
  );
  return (
    <MyScaffold
      testID="setting-staff-page"
      appBar={<MainAppbar title={title} />}
      backgroundColor={AppColors.white}
      body={body}
    />
  );
}

/**
 * The shadow is drawn by the wrapper around the button, so its borderRadius of 20 has to match the
 * button's borderNum of 20; otherwise the corners of the two would not line up.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  lead: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  gap10: { height: 10 },
  gap100: { height: 100 },
  cardShadow: {
    marginHorizontal: 30,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 4px 1px rgba(0, 0, 0, 0.247)',
  },
  card: { height: 47, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  handle: { marginLeft: 9, fontSize: 16, color: AppColors.selectedRowText, textDecorationLine: 'underline' },
});
