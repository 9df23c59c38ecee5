/*
 * Shows the answer to one common question, either as plain text passed in by the opener or as a
 * fixed layout with a link or picture inside a line. The pages share AnswerFrame for the scaffold
 * and scrolling column, and each puts a QuestionRow above its answer. The generic page gets both
 * texts as props. The other pages take no props and read their texts from constants; the question
 * list uses the same question constants, so a row and the page it opens show the same wording.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useBloc } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { buildAnsIcon, buildSettingRow } from '@/widgets/common/section';
import { CheckInOutAnswer, ForgetPassAnswer, HelpTexts, ReviewAnswer } from '../setting_texts';
import {
  AnswerCard,
  AnswerGap,
  AnswerLine,
  AnswerLineWithPicture,
  QuestionRow,
} from '../widgets/answer_parts';

/**
 * Holds what the answer pages have in common, so a change to the title, background or padding here
 * reaches all of them. Only the test id and the content differ.
 */
function AnswerFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <MyScaffold
      testID={testID}
      appBar={<MainAppbar title={HelpTexts.questionsTitle} />}
      backgroundColor={AppColors.pageGrey}
      body={<ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>}
    />
  );
}

/** A question with its answer as text; the answer's line breaks stay line breaks. */
export function SettingQuestionDetailPage({ question, answer }: { question: string; answer: string }) {
  // The answer sits in a settings row without an onPress, aligned to the start because it can run
  // over several lines, as the supervisor's overtime steps do.
  return (
    <AnswerFrame testID="setting-question-detail-page">
      <QuestionRow question={question} />
      {buildSettingRow(buildAnsIcon(), answer, {
        borderNum: 10,
        verticalNum: 20,
        align: 'start',
        testID: 'answer-row',
      })}
    </AnswerFrame>
  );
}

/**
 * What to do about a forgotten password. The link opens the reset for the signed-in user's role on
 * top of the current pages; it does not sign the user out.
 */
export function SettingQuestionDetailForgetPassPage() {
  // isAdmin is read inside the press handler, not while rendering, so the reset opens for the role
  // held at the moment of the tap.
  const userBloc = useBloc(UserBloc);
  // The link fills the picture slot of its line, which lets a pressable element follow the lead
  // text; this line has no tail.
  return (
    <AnswerFrame testID="setting-question-forget-pass-page">
      <QuestionRow question={ForgetPassAnswer.question} />
      <AnswerCard>
        <AnswerLine>{ForgetPassAnswer.line1}</AnswerLine>
        <AnswerLine>{ForgetPassAnswer.line2}</AnswerLine>
        <AnswerLineWithPicture
          lead={ForgetPassAnswer.line3Lead}
          picture={
            <WidgetButton
              testID="forget-pass-link"
              accessibilityRole="link"
              accessibilityLabel={ForgetPassAnswer.line3Link}
              onPress={() => Nav.push('ForgetPasswordPage', userBloc.isAdmin)}
              child={<AppText style={styles.link}>{ForgetPassAnswer.line3Link}</AppText>}
            />
          }
        />
      </AnswerCard>
    </AnswerFrame>
  );
}

/** How a supervisor rates finished work afterwards. */
export function SettingQuestionDetailReviewPage() {
  // The fourth step is split into lead and tail because the checklist icon stands in the middle of
  // the sentence; the two texts must still read as one around it.
  return (
    <AnswerFrame testID="setting-question-review-page">
      <QuestionRow question={ReviewAnswer.question} />
      <AnswerCard>
        <AnswerLine>{ReviewAnswer.intro}</AnswerLine>
        <AnswerGap />
        <AnswerLine>{ReviewAnswer.line1}</AnswerLine>
        <AnswerLine>{ReviewAnswer.line2}</AnswerLine>
        <AnswerLine>{ReviewAnswer.line3}</AnswerLine>
        <AnswerLineWithPicture
          lead={ReviewAnswer.line4Lead}
          picture={Assets.icons.icChecklist.svg({ height: 18 })}
          tail={ReviewAnswer.line4Tail}
        />
        <AnswerLine>{ReviewAnswer.line5}</AnswerLine>
      </AnswerCard>
    </AnswerFrame>
  );
}

/** How a supervisor scans workers in and out. */
export function SettingQuestionDetailCheckInOutPage() {
  return (
    <AnswerFrame testID="setting-question-check-in-out-page">
      <QuestionRow question={CheckInOutAnswer.question} />
      <AnswerCard>
        <AnswerLine>{CheckInOutAnswer.intro}</AnswerLine>
        <AnswerGap />
        <AnswerLine>{CheckInOutAnswer.line1}</AnswerLine>
        <AnswerLine>{CheckInOutAnswer.line2}</AnswerLine>
        <AnswerLineWithPicture
          lead={CheckInOutAnswer.line3Lead}
          picture={Assets.images.scanQr.image({ height: 23, width: 23 })}
          tail={CheckInOutAnswer.line3Tail}
        />
      </AnswerCard>
    </AnswerFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 11, paddingTop: 16 },
  link: { fontSize: 14, color: AppColors.textMenu, textDecorationLine: 'underline' },
});
