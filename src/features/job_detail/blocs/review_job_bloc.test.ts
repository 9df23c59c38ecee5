/*
 * Runs the rating bloc against two fake use cases that record each request and answer with a
 * chosen result. Some cases turn the recorded request into JSON and compare the body, others look
 * at the returned message, the emitted states or the number of requests sent. One case checks the
 * employee body's key order without a bloc.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { ApiFailure, ServerFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { ReviewEmployeeUseCase } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { FakeUseCase, held } from '@/features/attendance/test_support/attendance_fakes';
import { ReviewEmployeeRequest, ReviewJobRequest } from '../models/requests/review_job_request';
import type { ReviewJobUseCase } from '../usecases/review_job_usecase';
import {
  ReviewJobBloc,
  ReviewJobError,
  ReviewJobLoading,
  ReviewJobState,
  ReviewJobSuccess,
} from './review_job_bloc';

const OK: Result<BaseApiResponse> = success({ status: 1 });

function makeBloc() {
  const job = new FakeUseCase<ReviewJobRequest, BaseApiResponse>(OK);
  const employee = new FakeUseCase<ReviewEmployeeRequest, BaseApiResponse>(OK);
  const bloc = new ReviewJobBloc(
    job as unknown as ReviewJobUseCase,
    employee as unknown as ReviewEmployeeUseCase,
  );
  const states: ReviewJobState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, job, employee, states };
}

describe('ReviewJobBloc', () => {
  it('sends a job rating with the chips in the order chosen, an empty remark and numeric points', async () => {
    const { bloc, job, states } = makeBloc();
    expect(await bloc.reviewJob(['ตรงต่อเวลา', 'สอนงานดีมาก'], 9101, 4, '')).toBeUndefined();
    expect(job.calls.map(ReviewJobRequest.toJson)).toEqual([
      { applicant_id: 9101, point_work: 4, remark: '', group_remarks: ['ตรงต่อเวลา', 'สอนงานดีมาก'] },
    ]);
    expect(states.map((s) => s.constructor)).toEqual([ReviewJobLoading, ReviewJobSuccess]);
  });

  // Both times must give the local calendar day. At UTC+7, midnight of 5 March is still 17:00 on 4
  // March in UTC, so a UTC-based conversion would send the day before; west of UTC the 23:30 row
  // would slip to 6 March instead.
  it.each([
    ['5 March 2024 at midnight', '2024-03-05', new Date(2024, 2, 5, 0, 0)],
    ['5 March 2024 late in the evening (local time)', '2024-03-05', new Date(2024, 2, 5, 23, 30)],
    ['no work date', undefined, undefined],
  ])('an employee rating for %s sends work_date %s', async (_when, text, date) => {
    const { bloc, employee } = makeBloc();
    await bloc.reviewEmployee(['บริการดีเยี่ยม'], date, 9101, 5, 'ขยัน', 101);
    expect(ReviewEmployeeRequest.toJson(employee.calls[0]!)).toEqual({
      applicant_id: 9101,
      user_id: 101,
      point_employee: 5,
      remark: 'ขยัน',
      group_remarks: ['บริการดีเยี่ยม'],
      ...(text === undefined ? {} : { work_date: text }),
    });
  });

  it('leaves an absent employee out of the body, keys in their order', () => {
    const body = ReviewEmployeeRequest.toJson({
      applicant_id: 1,
      point_employee: 3,
      remark: '',
      group_remarks: [],
      work_date: '2024-03-05',
    });
    // `toEqual` on the body would not notice a changed key order, so the key list itself is
    // compared; `user_id` is missing because `compact` drops the undefined value.
    expect(Object.keys(body)).toEqual([
      'applicant_id',
      'point_employee',
      'remark',
      'group_remarks',
      'work_date',
    ]);
  });

  it.each([
    ['a refusal', new ApiFailure('ผิดพลาด', 'ประเมินไปแล้ว'), 'ประเมินไปแล้ว'],
    ['a refusal without content', new ApiFailure('ผิดพลาด', undefined), ''],
    ['a transport error without message', new ServerFailure(''), ''],
  ])('%s completes with its message, never as a success', async (_name, failure, message) => {
    const { bloc, job, employee, states } = makeBloc();
    job.always(failed(failure));
    employee.always(failed(failure));
    // Awaited one after the other: started together, the employee call would receive the job
    // call's promise and its own use case would never run.
    expect(await bloc.reviewJob(['a'], 1, 3, '')).toBe(message);
    expect(await bloc.reviewEmployee(['a'], new Date(), 1, 3, '', 2)).toBe(message);
    expect(states.at(-1)).toBeInstanceOf(ReviewJobError);
  });

  it('sends one rating while it is on its way: a second tap gets the same outcome', async () => {
    const { bloc, job } = makeBloc();
    const reply = held<BaseApiResponse>();
    job.queue(reply.promise);
    const first = bloc.reviewJob(['a'], 1, 3, '');
    // The first call has already stored its promise when this one starts, so both wait on the held
    // reply and one release settles them.
    const second = bloc.reviewJob(['a'], 1, 3, '');
    reply.release(OK);
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(job.calls).toHaveLength(1);
    // The stored promise is cleared once the first rating ends, so the same values go out as a new
    // request.
    await bloc.reviewJob(['a'], 1, 3, '');
    expect(job.calls).toHaveLength(2);
  });
});
