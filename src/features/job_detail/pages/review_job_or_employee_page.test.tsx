/*
 * Tests the rating page on a real route stack, with fake use cases behind ReviewJobBloc. setUp
 * renders the stack and must run before openOverDetail, which pushes three pages over MainWidget,
 * with the rating on top. The tests then press stars and chips, submit or skip, and check the
 * request sent, the pages left on the stack and the value each closed page returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { BaseApiResponse } from '@/base/base_api_response';
import { BlocProvider, provide } from '@/base/bloc_react';
import { ApiFailure } from '@/base/failures';
import { failed, success } from '@/base/result';
import {
  ReviewType,
  type ReviewEmployeeUseCase,
} from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { FakeUseCase } from '@/features/attendance/test_support/attendance_fakes';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs } from '@/widgets/dialogs/dialog_host';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { renderStack, stackNames } from '@test/stack_harness';
import { settle } from '@test/page_actions';
import { ReviewJobBloc } from '../blocs/review_job_bloc';
import { ReviewEmployeeRequest, ReviewJobRequest } from '../models/requests/review_job_request';
import type { ReviewJobUseCase } from '../usecases/review_job_usecase';
import { ReviewJobOrEmployeePage } from './review_job_or_employee_page';

const JOB = makeJob({ id: 9101 });

function setUp() {
  // Success is the default answer of both fakes; a result given to queue() is used first. The
  // fakes do not have the use cases' types, hence the casts where the bloc is built.
  const job = new FakeUseCase<ReviewJobRequest, BaseApiResponse>(success({ status: 1 }));
  const employee = new FakeUseCase<ReviewEmployeeRequest, BaseApiResponse>(success({ status: 1 }));
  const blank = () => <View />;
  renderStack(
    {
      MainWidget: blank,
      JobDetailPage: blank,
      CheckInOutPage: blank,
      ReviewJobOrEmployeePage: (arg) => {
        // The route's arguments arrive as one untyped tuple. Its first element is skipped because
        // the page is given JOB directly.
        const [, type, userId, workDate] = arg as [unknown, ReviewType, number | undefined, Date | undefined];
        return (
          <BlocProvider
            blocs={[
              provide(
                ReviewJobBloc,
                () =>
                  new ReviewJobBloc(
                    job as unknown as ReviewJobUseCase,
                    employee as unknown as ReviewEmployeeUseCase,
                  ),
              ),
            ]}
          >
            <ReviewJobOrEmployeePage job={JOB} type={type} userId={userId} workDate={workDate} />
          </BlocProvider>
        );
      },
    },
    'MainWidget',
  );
  return { job, employee };
}

/** Opens the rating over the job detail and the check-out page, as a worker reaches it. */
async function openOverDetail(type: ReviewType, userId?: number, workDate?: Date) {
  // The two promises resolve when their pages close, so they are recorded here and not awaited;
  // awaiting one would block before the test could press anything. A page still on the stack
  // leaves its entry unset.
  const outcomes: { detail?: unknown; review?: unknown } = {};
  act(() => {
    void Nav.pushForResult('JobDetailPage', [JOB.id, false]).then((v) => (outcomes.detail = v));
  });
  act(() => Nav.pushByName('CheckInOutPage'));
  act(() => {
    void Nav.pushForResult('ReviewJobOrEmployeePage', [JOB, type, userId, workDate]).then(
      (v) => (outcomes.review = v),
    );
  });
  await settle();
  return outcomes;
}

/**
 * A function, not a stored element, so each use finds the button as last rendered.
 */
const submit = () => screen.getByTestId('review-submit');
/**
 * The comparison with false is strict: a button that reports no disabled state does not pass as
 * enabled.
 */
const isEnabled = () => submit().props.accessibilityState.disabled === false;
const chip = (n: number) => fireEvent.press(screen.getByTestId(`review-chip-${n}`));

afterEach(() => act(() => closeAllDialogs()));

describe('the rating page', () => {
  it('asks for stars first, then needs a chip; chips go out in the order chosen', async () => {
    const { job } = setUp();
    await openOverDetail(ReviewType.reviewJob);
    expect(screen.getByText('กดที่ดาวให้คะแนนกับงานของคุณที่ทำ')).toBeTruthy();
    expect(screen.queryByTestId('review-chip-1')).toBeNull();
    expect(isEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('review-star-3'));
    expect(screen.queryByText('กดที่ดาวให้คะแนนกับงานของคุณที่ทำ')).toBeNull();
    // Stars alone are not enough, and releasing the only chosen chip disables the button again.
    expect(isEnabled()).toBe(false);
    chip(6);
    expect(isEnabled()).toBe(true);
    chip(6);
    expect(isEnabled()).toBe(false);

    // 6 chosen, 1 chosen, 6 released and chosen again: it moves to the end.
    chip(6);
    chip(1);
    chip(6);
    chip(6);
    // Going from 3 to 4 stars keeps the chosen chips. After 6, 1, 6, 6 the choice is 1 then 6, so
    // chip 1's text is sent first.
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.press(submit());
    await settle();
    expect(job.calls.map(ReviewJobRequest.toJson)).toEqual([
      { applicant_id: 9101, point_work: 4, remark: '', group_remarks: ['สอนงานดีมาก', 'ตรงต่อเวลา'] },
    ]);
  });

  it('after a job rating closes every page above the tab shell, each with true', async () => {
    setUp();
    const outcomes = await openOverDetail(ReviewType.reviewJob);
    fireEvent.press(screen.getByTestId('review-star-5'));
    chip(1);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'ดีมาก');
    fireEvent.press(submit());
    await settle();
    // A job rating ends the whole check-out path, so the detail page and the check-out page go
    // along with the rating; the true results tell the openers that a rating was sent.
    expect(stackNames()).toEqual(['MainWidget']);
    expect(outcomes).toEqual({ detail: true, review: true });
  });

  it('after an employee rating closes only itself, without a value', async () => {
    const { employee } = setUp();
    // Month index 2 is March. The request keeps only the calendar date, so 14:00 on that day is
    // sent as 2024-03-05.
    const outcomes = await openOverDetail(
      ReviewType.reviewEmployeeSkipable,
      101,
      new Date(2024, 2, 5, 14, 0),
    );
    fireEvent.press(screen.getByTestId('review-star-2'));
    chip(8);
    chip(4);
    fireEvent.press(submit());
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage', 'CheckInOutPage']);
    expect(outcomes).toEqual({ review: undefined });
    // The eighth chip repeats the fourth's text; both chosen send it twice.
    expect(ReviewEmployeeRequest.toJson(employee.calls[0]!)).toEqual({
      applicant_id: 9101,
      user_id: 101,
      point_employee: 2,
      remark: '',
      group_remarks: ['มีทักษะเสิร์ฟอาหาร', 'มีทักษะเสิร์ฟอาหาร'],
      work_date: '2024-03-05',
    });
  });

  it.each([
    [ReviewType.reviewJob, false, 'ให้คะแนนกับการทำงานครั้งนี้', 'สอนงานดีมาก'],
    [ReviewType.reviewEmployee, false, 'ประเมินงานพนักงานรายวันทั่วไป', 'บริการดีเยี่ยม'],
    [ReviewType.reviewEmployeeSkipable, true, 'ประเมินงานพนักงานรายวันทั่วไป', 'บริการดีเยี่ยม'],
  ])('%s: "ข้าม" shown %s, its header and first chip', async (type, skippable, header, firstChip) => {
    // The header and first chip depend on whether a job or an employee is rated, while the skip
    // button appears for reviewEmployeeSkipable alone, so the other two types stop before the skip
    // steps.
    const { job, employee } = setUp();
    const outcomes = await openOverDetail(type, 101, new Date());
    expect(screen.getByText('ประเมินงานรายวันทั่วไป')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-star-1'));
    expect(screen.getByTestId('review-chip-1')).toHaveProp('accessibilityLabel', firstChip);
    expect(screen.queryByTestId('review-skip') !== null).toBe(skippable);
    if (!skippable) return;
    fireEvent.press(screen.getByTestId('review-skip'));
    await settle();
    // Three pages are left of four: skipping closes the rating alone, and neither use case is
    // called.
    expect(stackNames()).toHaveLength(3);
    expect(outcomes.review).toBeUndefined();
    expect([...job.calls, ...employee.calls]).toEqual([]);
  });

  it('a refused rating shows the reply’s content and keeps everything for another try', async () => {
    const { job } = setUp();
    // This failure answers the first submit only; the second one gets the default success, so a
    // single test covers both the refusal and the retry.
    job.queue(failed(new ApiFailure('ผิดพลาด', 'คุณประเมินงานนี้แล้ว')));
    await openOverDetail(ReviewType.reviewJob);
    fireEvent.press(screen.getByTestId('review-star-4'));
    chip(2);
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('คุณประเมินงานนี้แล้ว');
    // All four pages are still there, since a refusal closes nothing.
    expect(stackNames()).toHaveLength(4);
    act(() => closeAllDialogs());
    fireEvent.press(submit());
    await settle();
    expect(job.calls).toHaveLength(2);
    // Nothing was chosen again after the refusal, so chip 2's text in the second request shows
    // that the page kept its choices.
    expect(job.calls[1]!.group_remarks).toEqual(['ได้รับประสบการณ์ที่ดี']);
    expect(stackNames()).toEqual(['MainWidget']);
  });
});
