/*
 * Shows a rating form and sends it through ReviewJobBloc, for a job or for an employee depending
 * on type. Stars, chips and comment live in local state, and the chips and comment field appear
 * once a star is set. Submitting awaits the bloc, which answers with undefined on success or with
 * a message to show. The bloc's state is read just for the loading circle, so the outcome travels
 * through the returned promise and not through state.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { ReviewJobBloc, ReviewJobLoading } from '../blocs/review_job_bloc';
import { EMPLOYEE_COMPLIMENTS, JOB_COMPLIMENTS, ReviewTexts } from '../review_texts';
import { ComplimentItem } from '../widgets/compliment_item';
import { StarRating } from '../widgets/star_rating';

export type ReviewJobOrEmployeePageProps = {
  /**
   * Of the job, this page reads just the id, which goes out with either kind of rating.
   */
  readonly job: ApplicantModel;
  /**
   * Picks the chip list, the header text and the call made on submit. The skip link shows for
   * reviewEmployeeSkipable alone.
   */
  readonly type: ReviewType;
  /** The employee rated; absent for a job rating. */
  readonly userId?: number;
  /** The day of work rated; absent for a job rating. */
  readonly workDate?: Date;
};

/** Rates a job (a worker, after checking out) or an employee (a supervisor). */
export function ReviewJobOrEmployeePage({ job, type, userId, workDate }: ReviewJobOrEmployeePageProps) {
  const bloc = useBloc(ReviewJobBloc);
  const state = useBlocState(bloc);
  // Zero means no star chosen yet: it hides the chips and comment field and keeps the submit
  // button disabled.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // May hold the same text twice, because two chips can carry equal text. It is therefore a list
  // and not a set.
  const [selectedCompliments, setSelectedCompliments] = useState<readonly string[]>([]);
  // The page acts on one outcome at a time; the state holder already sends only one rating.
  const submitting = useRef(false);

  const isJob = type === ReviewType.reviewJob;
  const compliments = isJob ? JOB_COMPLIMENTS : EMPLOYEE_COMPLIMENTS;

  // Follows the toggles the chips report; the page does not hand a chip its selected state.
  // Deselecting drops one occurrence: with [A, B, A], switching off one A leaves [B, A], so the
  // other A chip still counts. Text that is not in the list leaves the state unchanged.
  const onSelectCompliment = (text: string, selected: boolean) => {
    // The updater form works from the latest list, so two toggles before a render are both kept.
    setSelectedCompliments((list) => {
      if (selected) return [...list, text];
      const at = list.indexOf(text);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  };

  const submitReview = async () => {
    Keyboard.dismiss();
    // A ref changes at once, unlike state, so a second tap before the next render is already
    // stopped here.
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (isJob) {
        // The job rating carries no userId or workDate; those go with the employee rating below.
        const message = await bloc.reviewJob(selectedCompliments, job.id, rating, comment);
        // A rated job closes through popAllWithResult with true, while a rated employee takes a
        // single pop with no result. On a message the page stays open with its input intact, so
        // the user can submit again.
        if (message === undefined) Nav.popAllWithResult(true);
        else void showErrorDialog(message);
      } else {
        const message = await bloc.reviewEmployee(
          selectedCompliments,
          workDate,
          job.id,
          rating,
          comment,
          userId,
        );
        if (message === undefined) Nav.pop();
        else void showErrorDialog(message);
      }
    } finally {
      // Runs after success, a message or a throw, so a failed attempt does not block the next one.
      submitting.current = false;
    }
  };

  // Leaves without calling the bloc, so nothing is sent.
  const skipReview = () => Nav.pop();

  // Needs a star and at least one chip; the comment may stay empty. Four stars with no chip still
  // leaves onPressed undefined.
  const canSubmit = rating !== 0 && selectedCompliments.length > 0;
  // Three rows of three, which fits the nine texts in either list; a tenth would not be shown.
  // Chip test ids count from 1 across the rows: row 2, column 1 gives 2 * 3 + 1 + 1 = 8. Keys are
  // positions because texts can repeat.
  const rows = [compliments.slice(0, 3), compliments.slice(3, 6), compliments.slice(6, 9)];

  // The Pressable around the content closes the keyboard on a tap outside the controls, and
  // "handled" lets a chip or star react to the first tap while the keyboard is open. The loading
  // circle comes after the scaffold so that it draws over it.
  return (
    <View style={styles.fill} testID="review-page">
      <MyScaffold
        appBar={<MainAppbar title={ReviewTexts.title} testID="review-appbar" />}
        resizeForKeyboard
        body={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
            <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
              <View style={styles.header}>
                {Assets.icons.icTick.svg({ height: 24 })}
                <AppText weight="medium" style={styles.headerText}>
                  {isJob ? ReviewTexts.headerJob : ReviewTexts.headerEmployee}
                </AppText>
                {type === ReviewType.reviewEmployeeSkipable ? (
                  <Pressable
                    testID="review-skip"
                    accessibilityRole="link"
                    accessibilityLabel={ReviewTexts.skip}
                    onPress={skipReview}
                    hitSlop={8}
                  >
                    <AppText style={styles.skip}>{ReviewTexts.skip}</AppText>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.stars}>
                <StarRating rating={rating} onChange={setRating} />
              </View>
              {rating === 0 ? (
                <AppText style={styles.hint} testID="review-star-hint">
                  {ReviewTexts.starHint}
                </AppText>
              ) : (
                <View>
                  {rows.map((row, r) => (
                    <View key={r} style={styles.chipRow}>
                      {row.map((text, c) => (
                        <ComplimentItem
                          key={c}
                          testID={`review-chip-${r * 3 + c + 1}`}
                          text={text}
                          onSelect={onSelectCompliment}
                        />
                      ))}
                    </View>
                  ))}
                  <TextInput
                    testID="review-comment"
                    multiline
                    numberOfLines={5}
                    value={comment}
                    onChangeText={setComment}
                    placeholder={ReviewTexts.commentHint}
                    placeholderTextColor={AppColors.textGrey}
                    style={styles.comment}
                  />
                </View>
              )}
            </Pressable>
          </ScrollView>
        }
        bottomBar={
          <View style={styles.bottom}>
            <MainButton.primary
              testID="review-submit"
              text={ReviewTexts.submit}
              onPressed={canSubmit ? () => void submitReview() : undefined}
            />
          </View>
        }
      />
      {state instanceof ReviewJobLoading ? <LoadingCircle /> : null}
    </View>
  );
}

/**
 * The flexGrow on grow and content stretches the tappable area over the whole scroll view, so
 * blank space below short content also closes the keyboard. textAlignVertical keeps the comment's
 * first line at the top on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 8, fontSize: 16, color: AppColors.title },
  skip: { fontSize: 14, color: AppColors.textGrey, textDecorationLine: 'underline' },
  stars: { marginTop: 24, marginBottom: 16 },
  hint: { textAlign: 'center', color: AppColors.textGrey, fontSize: 14 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  comment: {
    marginTop: 12,
    minHeight: 120,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 10,
    padding: 12,
    fontSize: 14,
    fontFamily: KANIT_FAMILY.regular,
    textAlignVertical: 'top',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, backgroundColor: AppColors.white },
});
