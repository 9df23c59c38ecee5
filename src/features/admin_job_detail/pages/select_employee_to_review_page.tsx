/*
 * Lists the employees of a job from `AdminEmployeeListBloc` and opens the rating page from rows
 * that can be rated. `fetchAdminEmployeeList` serves the first load, pull to refresh and the
 * return from rating, while the day dialog starts its own load for the new day. The bloc holds the
 * rows, and its state decides between the spinner, the failure line, the not-found text and the
 * list.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { buddhistDayOf, gregorianDateOf, type BuddhistDay } from '@/utils/buddhist_day';
import { systemClock, type Clock } from '@/utils/clock';
import { UtilDate } from '@/utils/util_date';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { IcChevronDown } from '@/widgets/form/form_icons';
import { AvatarCircle } from '@/widgets/images/avatar_circle';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { ReviewType } from '../usecases/review_employee_usecase';
import { AdminJobDetailTexts } from '../admin_job_detail_texts';
import {
  AdminEmployeeListBloc,
  AdminEmployeeListError,
  AdminEmployeeListLoading,
} from '../blocs/admin_employee_list_bloc';
import { SelectEmployeeToReviewType } from '../models/select_employee_to_review_type';
import { openingWorkDay } from '../work_day';

const STAR_GOLD = '#FFD469';
const ICON_GREY = '#979797';
const LINE_GREY = '#EEEEEE';

/** The day wheel's years: the current Buddhist year, and the four before it from the history tab. */
export function reviewYearRange(createdAt: Date, type: SelectEmployeeToReviewType) {
  // Opened in 2025, the Buddhist year is 2568: `past` gives 2564 to 2568, and any other type gives
  // 2568 alone.
  const maxYear = buddhistDayOf(createdAt).year;
  return { maxYear, minYear: type === SelectEmployeeToReviewType.past ? maxYear - 4 : maxYear };
}

/** Whether the employee has checked out and is not yet rated: only then does the row open the rating. */
export const canReview = (e: EmployeeModel) => e.check_out !== undefined && e.point_employee === undefined;

/** The day chip: day and full Thai month name of a Buddhist-era day, no year. */
export function dayChipText(day: BuddhistDay): string {
  // A day that has no matching calendar date yields undefined here, and the chip then shows empty
  // text instead of failing.
  const date = gregorianDateOf(day);
  return date === undefined ? '' : UtilDate.formatDate(date, { format: 'd MMMM' });
}

/**
 * One row in one of three forms: no checklist icon before check-out, a coloured icon and a working
 * press when the rating is due, and a grey icon with no press once rated.
 */
function EmployeeRow({
  employee,
  onReview,
}: {
  employee: EmployeeModel;
  onReview: (e: EmployeeModel) => void;
}) {
  // Star `i` counts from 0 and is lit while `i < stars`, so 3 points light stars 0, 1 and 2. An
  // unrated employee and one rated 0 both show no lit star; `canReview` still tells them apart,
  // because it tests for undefined.
  const stars = employee.point_employee ?? 0;
  // Missing parts become empty text, since a template string would otherwise print the word
  // "undefined".
  const age = employee.age === undefined ? '' : `${AdminJobDetailTexts.age}${employee.age}`;
  const name = `${employee.firstname ?? ''} ${employee.lastname ?? ''} ${age}`;
  // The press, the button role and the icon all hang on this one value, so a row never looks open
  // while its press is off.
  const open = canReview(employee);
  return (
    <Pressable
      testID={`employee-row-${employee.id}`}
      accessibilityRole={open ? 'button' : undefined}
      disabled={!open}
      onPress={open ? () => onReview(employee) : undefined}
      style={styles.row}
    >
      <AppText style={styles.rowDate}>{UtilDate.formatDate(employee.work_date, { format: 'd MMM' })}</AppText>
      <AvatarCircle url={employee.photo_profile} testID={`employee-avatar-${employee.id}`} />
      <View style={styles.rowMain}>
        <AppText style={styles.name} testID={`employee-name-${employee.id}`}>
          {name}
        </AppText>
        <View style={styles.stars} testID={`employee-stars-${employee.id}`} accessibilityLabel={`${stars}/5`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} testID={i < stars ? 'star-lit' : 'star-dim'}>
              {Assets.icons.icStar.svg({ height: 16, color: i < stars ? STAR_GOLD : AppColors.disabled })}
            </View>
          ))}
        </View>
      </View>
      {employee.check_out !== undefined ? (
        <View testID={open ? `employee-review-${employee.id}` : `employee-reviewed-${employee.id}`}>
          {open
            ? Assets.icons.icChecklist.svg({ height: 28 })
            : Assets.icons.icChecklist.svg({ height: 28, color: ICON_GREY })}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The employees of one led job. Before the job starts it lists everybody booked; from the start
 * on it lists one work day, chosen on the day wheel: first today, or the job's last work day once
 * it has ended. Whether a day is chosen is settled once, when
 * the page opens.
 */
export function SelectEmployeeToReviewPage({
  job,
  type,
  clock = systemClock,
}: {
  job: ApplicantModel;
  type: SelectEmployeeToReviewType;
  /**
   * Can be replaced to fix the time. It is read only while the first state values are made, so a
   * page left open past the job's start or past midnight keeps its kind of list and its opening
   * day.
   */
  clock?: Clock;
}) {
  const bloc = useBloc(AdminEmployeeListBloc);
  const state = useBlocState(bloc);
  // Kept in state so that the opening day and the wheel's years are worked out from the same
  // moment on every redraw.
  const [createdAt] = useState(() => clock());
  // For a shift from 20:00 to 05:00 whose job ends on 11 June, a page opened on 12 June starts on
  // 10 June: 05:00 is not later than 20:00, so the last work day is the one before the end.
  const [selectedDate, setSelectedDate] = useState<BuddhistDay>(() => openingWorkDay(job, createdAt));
  // A page opened at exactly the start time still counts as before the start, because the test is
  // `<=`; one millisecond later it is `past`. This value picks the request and shows the day chip,
  // whereas the `type` prop only sets the years on the wheel.
  const [localType] = useState(() =>
    clock().getTime() <= job.start_date.getTime()
      ? SelectEmployeeToReviewType.current
      : SelectEmployeeToReviewType.past,
  );
  // The day in view, for handlers; `selectedDate` draws the chip.
  const day = useRef(selectedDate);

  // Reads the day from the ref, not from `selectedDate`, so a copy of this function made in an
  // earlier redraw still asks for the day now in view.
  const fetchAdminEmployeeList = () => {
    if (localType === SelectEmployeeToReviewType.current) void bloc.fetchAdminEmployeeList(job);
    else void bloc.fetchAdminEmployeeListToReview(job, day.current);
  };

  const showDialog = async () => {
    const { maxYear, minYear } = reviewYearRange(createdAt, type);
    const chosen = await showDateSelectDialog(day.current, maxYear, minYear);
    // Closing the dialog without a day keeps the current day and its rows, and nothing is loaded
    // again.
    if (chosen === undefined) return;
    // The new day is passed directly because the ref still holds the old one at this point.
    void bloc.fetchAdminEmployeeListToReview(job, chosen);
    // The ref and the state must be set together: with only the state set, the chip would show the
    // new day while refresh and rating went on using the old one.
    day.current = chosen;
    setSelectedDate(chosen);
  };

  // Takes the work date from the day in view when the row is pressed, so the rating belongs to the
  // day whose list was shown.
  const goReview = (employee: EmployeeModel) => {
    const workDate = gregorianDateOf(day.current);
    // The list is loaded again when the rating page closes, whatever its result, so a row just
    // rated can lose its open state. The array's order is the order in which the page gets its
    // arguments.
    void Nav.pushForResult('ReviewJobOrEmployeePage', [
      job,
      ReviewType.reviewEmployee,
      employee.id,
      workDate,
    ]).then(() => fetchAdminEmployeeList());
  };

  // Holds the first redraw's loader so that the effect can run once with no dependencies. That
  // stays correct because `localType` never changes and the day comes from the ref.
  const start = useRef(fetchAdminEmployeeList);
  useEffect(() => {
    start.current();
  }, []);

  // The rows come from the bloc itself, not from the state object, so they can still be drawn when
  // the state is an error.
  const employees = bloc.employees;
  // While this is true the spinner replaces the whole list, pull to refresh included. An empty or
  // failed result is drawn in a scroll view instead, so that it can still be pulled to try again.
  const loading = state instanceof AdminEmployeeListLoading;
  // After a failed reload the rows kept are still this day's; the line tells they may be out of date.
  const failed = state instanceof AdminEmployeeListError;

  return (
    <MyScaffold
      testID="select-employee-page"
      appBar={<MainAppbar title={AdminJobDetailTexts.employeesTitle} />}
      backgroundColor={AppColors.white}
      body={
        <View style={styles.fill}>
          {localType === SelectEmployeeToReviewType.past ? (
            <View style={styles.period}>
              <AppText style={styles.periodLabel}>{AdminJobDetailTexts.period}</AppText>
              <Pressable
                testID="employee-day-chip"
                accessibilityRole="button"
                onPress={() => void showDialog()}
                style={styles.chip}
              >
                <AppText style={styles.chipText}>{dayChipText(selectedDate)}</AppText>
                <IcChevronDown size={20} color={AppColors.black} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.fill}>
            {loading ? (
              <LoadingCircle />
            ) : (
              <PullToRefresh onRefresh={fetchAdminEmployeeList} testID="employee-list">
                {(scroll) =>
                  employees.length === 0 ? (
                    <ScrollView {...scroll} contentContainerStyle={failed ? styles.grow : styles.empty}>
                      {failed ? (
                        <LoadFailedLine />
                      ) : (
                        <AppText style={styles.emptyText}>{AdminJobDetailTexts.notFound}</AppText>
                      )}
                    </ScrollView>
                  ) : (
                    <FlatList
                      {...scroll}
                      ListHeaderComponent={failed ? <LoadFailedLine /> : null}
                      data={employees}
                      keyExtractor={(e, i) => `${e.id}-${i}`}
                      ItemSeparatorComponent={Separator}
                      renderItem={({ item }) => <EmployeeRow employee={item} onReview={goReview} />}
                    />
                  )
                }
              </PullToRefresh>
            )}
          </View>
        </View>
      }
    />
  );
}

function Separator() {
  return <View style={styles.line} />;
}

/**
 * `grow` and `empty` use `flexGrow` so that short content fills the scroll view's height, and the
 * fixed width of `rowDate` lines up the avatars whatever the length of the date.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  period: { paddingHorizontal: 16, paddingTop: 12 },
  periodLabel: { fontSize: 14, color: AppColors.textGrey },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.disabled,
  },
  chipText: { fontSize: 15, color: AppColors.black },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: AppColors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowDate: { width: 56, fontSize: 14, color: AppColors.black },
  rowMain: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  stars: { flexDirection: 'row', gap: 2, marginTop: 4 },
  line: { height: 1, backgroundColor: LINE_GREY, marginHorizontal: 16 },
});
