import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { buildAnsIcon, buildQuestionIcon, buildSettingRow } from '@/widgets/common/section';

/** The head of every answer page: the question beside its "Q" badge, not tappable. */
export function QuestionRow({ question }: { question: string }) {
  return buildSettingRow(buildQuestionIcon(), question, {
    borderNum: 10,
    verticalNum: 20,
    testID: 'question-row',
  });
}

/** The white card of an answer laid out by hand: the "A" badge, then the answer's lines. */
export function AnswerCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="answer-card">
      {buildAnsIcon()}
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

/** One line of such an answer. */
export function AnswerLine({ children }: { children: ReactNode }) {
  return <AppText style={styles.line}>{children}</AppText>;
}

/** A line with a picture in it, such as the icon the user is told to tap. */
export function AnswerLineWithPicture({
  lead,
  picture,
  tail,
}: {
  lead: string;
  picture: ReactNode;
  tail?: string;
}) {
  return (
    <View style={styles.pictureLine}>
      <AnswerLine>{lead}</AnswerLine>
      {picture}
      {tail !== undefined ? <AnswerLine>{tail}</AnswerLine> : null}
    </View>
  );
}

export function AnswerGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 5,
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  lines: { flex: 1, marginLeft: 15 },
  line: { fontSize: 14, color: AppColors.textMenu },
  pictureLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { height: 20 },
});
