/*
 * Builds a form that collects an hour option, a reason and a list of employees for one job, and
 * sends them as one overtime request. The three inputs live in component state, and each render
 * passes them through a pure function that yields either a complete request body or undefined,
 * which is also what switches the submit button. Loading and sending go through the bloc, whose
 * published state drives the spinner, while its failure and requesting flags are read directly.
 * The employees are asked for once on mount, and the chooser page receives that loaded list and
 * hands back the selection.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import { jobDaysText, jobHoursText } from '@/widgets/cards/job_admin_card_widget';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Assets } from '@/gen/assets.gen';
import { Nav, useCloseOwnRoute, useHoldBack } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText, KANIT_FAMILY } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { buildJobCardSectionNormal } from '@/widgets/common/section';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { SelectorBottomDialog } from '@/widgets/dialogs/selector_bottom_dialog';
import { IcChevronDown } from '@/widgets/form/form_icons';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { AdminJobDetailTexts } from '../admin_job_detail_texts';
import { CreateOtBloc, CreateOtLoading } from '../blocs/create_ot_bloc';
import { RequestOtRequest } from '../models/requests/request_ot_request';

/**
 * Shared by the reason placeholder and the hour field while nothing is chosen, so both empty
 * inputs look alike.
 */
const HINT_GREY = '#9E9E9E';
const FRAME_GREY = '#F1F1F1';

/** The request body of the form's values; undefined while "ตกลง" must stay off. */
export function otRequestOf(
  job: ApplicantModel,
  hour: string | undefined,
  reason: string,
  chosen: readonly EmployeeModel[],
): RequestOtRequest | undefined {
  // The form holds the option's text, not a number, so its position is looked up here. No choice
  // and a text that is not in the list both give -1 and are refused below.
  const index = hour === undefined ? -1 : AdminJobDetailTexts.hourOptions.indexOf(hour);
  // The reason is compared as typed, without trimming, so a single space counts as filled in.
  if (index < 0 || reason === '' || chosen.length === 0) return undefined;
  // The hours come from the option's position: the first option sends 1 and the third, at index 2,
  // sends 3. Reordering hourOptions or leaving out a step therefore changes what is sent, even
  // though the texts still look right.
  return { hour_ot: index + 1, applicant_id: job.id, remark: reason, user_ids: chosen.map((e) => e.id) };
}

/** The overtime request form of one led job. It closes with true after an accepted request. */
export function CreateOtPage({ job }: { job: ApplicantModel }) {
  const bloc = useBloc(CreateOtBloc);
  // CreateOtLoading alone does not say which call is running, which is why the back hold below
  // also checks bloc.requesting. That flag and employeesFailed are read off the bloc, so the
  // screen reflects their changes only when it renders again.
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const [hour, setHour] = useState<string | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [chosen, setChosen] = useState<readonly EmployeeModel[]>([]);
  const closeOwnRoute = useCloseOwnRoute();
  // Leaving mid-request would lose its outcome, and the list below would never learn of the overtime.
  useHoldBack(state instanceof CreateOtLoading && bloc.requesting);

  // The ref keeps the closure from the first render, so the effect can have an empty dependency
  // list and does not load again on later renders. A different job passed to a mounted page would
  // not trigger a new load.
  const start = useRef(() => void bloc.fetchJobEmployee(job.id));
  useEffect(() => {
    start.current();
  }, []);

  const showOtDialog = async () => {
    Keyboard.dismiss();
    // The current choice is passed in, and an undefined result leaves it as it was.
    const picked = await SelectorBottomDialog.show(AdminJobDetailTexts.hourOptions, hour);
    if (picked !== undefined) setHour(picked);
  };

  // After a failed load the chooser would open with nobody in it: the employees are asked for again
  // first, by the link's tap or by a pull.
  const retryEmployees = () => {
    // A pull does nothing unless the last employee load failed, so it never reloads a list that is
    // already there.
    if (bloc.employeesFailed) void bloc.fetchJobEmployee(job.id);
  };
  const goSelectEmployee = async () => {
    if (bloc.employeesFailed) {
      await bloc.fetchJobEmployee(job.id);
      // The flag is read again after the wait because the retry may have failed too, and the page
      // may have been left meanwhile. In both cases the chooser stays closed.
      if (bloc.employeesFailed || bloc.isClosed) return;
    }
    const list = await Nav.pushForResult<readonly EmployeeModel[]>('CreateOtSelectUserPage', bloc.employees);
    // The returned list replaces the earlier selection rather than adding to it. An empty array
    // clears it, which turns the submit button off, while a result that is not an array keeps the
    // previous selection.
    if (Array.isArray(list)) setChosen(list);
  };

  // Worked out on every render, so the button and onSubmit share one rule. The second hour option,
  // a reason and two employees give hour_ot 2 with two user_ids; removing any one of the three
  // gives undefined.
  const request = otRequestOf(job, hour, reason, chosen);
  // The state holder sends one request at a time; this keeps a second tap from acting on its outcome twice.
  const submitting = useRef(false);
  const onSubmit = async () => {
    if (request === undefined || submitting.current) return;
    // A ref changes at once, whereas state would only be seen after the next render, leaving room
    // for a second tap in between.
    submitting.current = true;
    const failure = await bloc.requestOt(request);
    submitting.current = false;
    // An undefined failure means the request was accepted. On a failure the form stays open with
    // its values, and since the flag is already cleared, the user can submit again.
    if (failure !== undefined) void showErrorDialog(failure);
    // Only this form closes, even when another page was opened over it meanwhile.
    else closeOwnRoute(true);
  };

  // The loading circle is a sibling after the scaffold, so it is drawn over the whole form, bottom
  // bar included. The failed-load line is hidden during loading so that a retry does not show
  // both. The bar adds the bottom inset to its own 12, so an inset of 34 gives 46.
  return (
    <View style={styles.fill}>
      <MyScaffold
        testID="create-ot-page"
        appBar={<MainAppbar title={AdminJobDetailTexts.otTitle} />}
        backgroundColor={AppColors.white}
        resizeForKeyboard
        body={
          <PullToRefresh onRefresh={retryEmployees}>
            {(pull) => (
              <ScrollView
                {...pull}
                testID="create-ot-scroll"
                contentContainerStyle={styles.body}
                keyboardShouldPersistTaps="handled"
              >
                {buildJobCardSectionNormal(AdminJobDetailTexts.job, job.event_name ?? '')}
                {buildJobCardSectionNormal(AdminJobDetailTexts.workDate, jobDaysText(job))}
                {buildJobCardSectionNormal(AdminJobDetailTexts.time, jobHoursText(job))}
                {buildJobCardSectionNormal(AdminJobDetailTexts.place, job.building_name ?? '')}
                <AppText style={styles.label}>{AdminJobDetailTexts.addOtTime}</AppText>
                <Pressable
                  testID="create-ot-hour"
                  accessibilityRole="button"
                  onPress={() => void showOtDialog()}
                  style={styles.hourField}
                >
                  <AppText style={[styles.hourText, hour === undefined ? styles.hint : null]}>
                    {hour ?? AdminJobDetailTexts.choose}
                  </AppText>
                  <IcChevronDown size={22} color={AppColors.black} />
                </Pressable>
                <Pressable
                  testID="create-ot-employees"
                  accessibilityRole="link"
                  onPress={() => void goSelectEmployee()}
                  style={styles.link}
                >
                  {Assets.icons.icUserAdd.svg({ height: 22 })}
                  <AppText style={styles.linkText}>
                    {chosen.length > 0
                      ? AdminJobDetailTexts.pickedEmployees(chosen.length)
                      : AdminJobDetailTexts.pickEmployees}
                  </AppText>
                </Pressable>
                {bloc.employeesFailed && !(state instanceof CreateOtLoading) ? (
                  <LoadFailedLine testID="create-ot-employees-failed" />
                ) : null}
                <AppText style={[styles.label, styles.blue]}>{AdminJobDetailTexts.reason}</AppText>
                <View style={styles.reasonFrame}>
                  <TextInput
                    testID="create-ot-reason"
                    value={reason}
                    onChangeText={setReason}
                    multiline
                    numberOfLines={5}
                    placeholder={AdminJobDetailTexts.reasonHint}
                    placeholderTextColor={HINT_GREY}
                    accessibilityLabel={AdminJobDetailTexts.reason}
                    style={styles.reasonInput}
                    textAlignVertical="top"
                  />
                </View>
              </ScrollView>
            )}
          </PullToRefresh>
        }
        bottomBar={
          <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
            <MainButton.primary
              testID="create-ot-submit"
              text={AdminJobDetailTexts.submit}
              disable={request === undefined}
              onPressed={request === undefined ? undefined : () => void onSubmit()}
            />
          </View>
        }
      />
      {state instanceof CreateOtLoading ? <LoadingCircle /> : null}
    </View>
  );
}

/**
 * Order matters where styles are combined: hint follows hourText and blue follows label, so the
 * later colour wins. The reason input's minimum height, 5 * 22 = 110, goes with its numberOfLines
 * of 5, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  label: { fontSize: 15, color: AppColors.black, marginTop: 20, marginBottom: 8 },
  blue: { color: AppColors.title },
  hourField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  hourText: { fontSize: 15, color: AppColors.black },
  hint: { color: HINT_GREY },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, alignSelf: 'flex-start' },
  linkText: { fontSize: 15, color: AppColors.title, textDecorationLine: 'underline' },
  reasonFrame: { backgroundColor: FRAME_GREY, borderRadius: 10, padding: 10 },
  reasonInput: {
    minHeight: 5 * 22,
    fontFamily: KANIT_FAMILY.regular,
    fontSize: 15,
    color: AppColors.black,
    padding: 0,
    // The grey frame is the field's border; the browser draws no focus ring of its own over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.white },
});
