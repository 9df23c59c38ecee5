/*
 * Feeds well-formed and malformed arguments to the route builders of the attendance and rating
 * pages, and compares only the type of the element each one returns. Nothing is rendered, so a
 * case turns on the argument check alone and not on what a page does with its job.
 */
import { CheckInOutPageType } from '@/constants/core_models';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { BlankPage } from '@/widgets/common/blank_page';
import { pages as reviewPages } from '@/features/job_detail/review_routes';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { pages } from './attendance_routes';

const JOB = makeJob();

// Route arguments can come from a push message: anything but the expected shape opens the blank page.
describe('the attendance and rating routes read their argument defensively', () => {
  // The job alone is not an array, so jobAndType takes both parts from an empty list and ends like
  // the case with no argument.
  it.each([
    ['no argument', undefined, true],
    ['a job id in place of the job', [77, CheckInOutPageType.checkin], true],
    ['a job as JSON text', [JSON.stringify({ id: 77 }), CheckInOutPageType.checkin], true],
    ['an unknown action', [JOB, 'checkIn'], true],
    ['the job alone', JOB, true],
    ['a job and an action', [JOB, CheckInOutPageType.checkout], false],
  ])('CheckInOutPage and AdminScanCheckInOutPage with %s', (_name, arg, blank) => {
    // Both builders share jobAndType, so each row must give the same answer for both.
    for (const build of [pages.CheckInOutPage!, pages.AdminScanCheckInOutPage!])
      expect(build(arg).type === BlankPage).toBe(blank);
  });

  // A date given as text must not cost the user the page: that argument still opens it.
  it.each([
    ['no argument', undefined, true],
    ['an unknown type', [JOB, 'rate'], true],
    ['a job rating', [JOB, ReviewType.reviewJob, undefined, undefined], false],
    [
      'an employee rating with a date given as text',
      [JOB, ReviewType.reviewEmployee, 5, '2024-03-05'],
      false,
    ],
  ])('ReviewJobOrEmployeePage with %s', (_name, arg, blank) => {
    expect(reviewPages.ReviewJobOrEmployeePage!(arg).type === BlankPage).toBe(blank);
  });
});
