/*
 * Lists two rows that lead on to the question list and to the staff contact; the page keeps no
 * state of its own and only pushes routes.
 */
import { ScrollView } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { buildSettingRow } from '@/widgets/common/section';
import { HelpTexts } from '../setting_texts';
import { SettingCard } from '../widgets/setting_card';

/** Help: the common questions and the staff contact. */
export function SettingHelpPage() {
  const body = (
    <ScrollView>
      <SettingCard>
        {buildSettingRow(
          Assets.images.settingQuestion.image({ height: 24, width: 24 }),
          HelpTexts.questionsTitle,
          {
            onPress: () => Nav.push('SettingQuestionsPage'),
            testID: 'help-row-questions',
          },
        )}
        {buildSettingRow(Assets.icons.settingChat.svg({ height: 24 }), HelpTexts.staffTitle, {
          // The staff page takes its heading from the route's argument, so this row hands over its
          // own title. Without the argument the page would not know which heading to show, as it
          // can be opened under different ones.
          onPress: () => Nav.push('SettingStaffPage', HelpTexts.staffTitle),
          testID: 'help-row-staff',
        })}
      </SettingCard>
    </ScrollView>
  );
  return (
    <MyScaffold
      testID="setting-help-page"
      appBar={<MainAppbar title={HelpTexts.helpTitle} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}
