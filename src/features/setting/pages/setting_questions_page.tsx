/*
 * Lists the questions for the user's role and opens the matching answer page on a tap.
 * questionsFor supplies each row's question pair together with its target, so this page never
 * works out a target from the row's position.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { buildQuestionIcon, buildSettingRow } from '@/widgets/common/section';
import { questionsFor, type QuestionAnswer, type QuestionTarget } from '../setting_questions';
import { HelpTexts } from '../setting_texts';

/**
 * Only the generic page is given the pair, since it has no text of its own. A supervisor's row 1
 * therefore pushes that page with qa, while row 0 pushes the forgotten-password page with nothing.
 */
function open(target: QuestionTarget, qa: QuestionAnswer): void {
  if (target === 'SettingQuestionDetailPage') Nav.push('SettingQuestionDetailPage', qa);
  else Nav.push(target);
}

/** The common questions of the signed-in user's role, one row each. */
export function SettingQuestionsPage() {
  const userBloc = useBloc(UserBloc);
  // The role as it stands when the page is built; the list does not follow later changes.
  const questions = questionsFor(userBloc.isAdmin);
  const body = (
    <ScrollView contentContainerStyle={styles.column}>
      {questions.map(({ qa, target }, i) => (
        <View key={i}>
          {buildSettingRow(buildQuestionIcon(), qa[0], {
            borderNum: 10,
            verticalNum: 20,
            // The whole pair is handed on, though the row itself displays only qa[0].
            onPress: () => open(target, qa),
            testID: `question-${i}`,
          })}
        </View>
      ))}
    </ScrollView>
  );
  return (
    <MyScaffold
      testID="setting-questions-page"
      appBar={<MainAppbar title={HelpTexts.questionsTitle} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 11, paddingTop: 16 } });
