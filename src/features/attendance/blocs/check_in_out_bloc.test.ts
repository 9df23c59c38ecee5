/*
 * Checks the rule that opens the rating, then the state holder that loads the worker's code and
 * work times. The rule is a pure function, so it is fed hand-built states; the state holder runs
 * against a fake use case that hands out queued replies and records its parameters. The tests
 * compare the order of published states with the reply the holder keeps, since the two part ways
 * after a failure.
 */
import { CheckInOutPageType } from '@/constants/core_models';
import type { GetCheckInoutUseCase } from '../usecases/attendance_usecases';
import { GetCheckInoutHistoryResponse } from '../models/responses/get_checkin_history_response';
import { checkInoutReply, fakeAttendance, held, refused } from '../test_support/attendance_fakes';
import {
  CheckInOutBloc,
  CheckInOutState,
  CheckInOutStateError,
  CheckInOutStateLoading,
  GetWorkTimeListSuccess,
  isReviewDue,
} from './check_in_out_bloc';

/**
 * The job fields each "Applicant" reply carries; the rating cases add today's times on top.
 */
const JOB = {
  id: 9,
  qty: 1,
  qty_reserve: 0,
  start_date: '2024-03-05T08:00:00+07:00',
  end_date: '2024-03-05T17:00:00+07:00',
};
const IN = '2024-03-05T08:01:00+07:00';
const OUT = '2024-03-05T17:02:00+07:00';

/**
 * Listening starts after construction and the initial state is not replayed, so the recorded list
 * begins with the first load's loading state.
 */
function makeBloc(useCase: ReturnType<typeof fakeAttendance>['page'] = fakeAttendance().page) {
  const bloc = new CheckInOutBloc(useCase as unknown as GetCheckInoutUseCase);
  const states: CheckInOutState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

describe('the rating rule', () => {
  // An empty object gives an "Applicant" with neither time, while no argument leaves "Applicant"
  // out of the reply altogether; the rule must answer false to both.
  const success = (applicant?: Record<string, unknown>) =>
    new GetWorkTimeListSuccess(
      GetCheckInoutHistoryResponse.fromJson({ status: 1, Applicant: applicant && { ...JOB, ...applicant } }),
    );
  // The last row repeats the times of the first, which is due, on a check-in page, so the page
  // type alone turns the answer to false.
  it.each([
    [
      'check-out',
      'both of today’s times',
      true,
      success({ user_today_check_in: IN, user_today_check_out: OUT }),
    ],
    ['check-out', 'only the check-in', false, success({ user_today_check_in: IN })],
    ['check-out', 'only the check-out', false, success({ user_today_check_out: OUT })],
    ['check-out', 'neither', false, success({})],
    ['check-out', 'no "Applicant"', false, success()],
    ['check-out', 'a failure', false, new CheckInOutStateError()],
    ['check-out', 'a load starting', false, new CheckInOutStateLoading()],
    [
      'check-in',
      'both of today’s times',
      false,
      success({ user_today_check_in: IN, user_today_check_out: OUT }),
    ],
  ])('a %s page with %s opens the rating: %s', (page, _reply, due, state) => {
    const type = page === 'check-in' ? CheckInOutPageType.checkin : CheckInOutPageType.checkout;
    expect(isReviewDue(type, state)).toBe(due);
  });
});

describe('CheckInOutBloc', () => {
  it.each([
    [CheckInOutPageType.checkin, [CheckInOutPageType.checkin, 9]],
    [CheckInOutPageType.checkout, [CheckInOutPageType.checkout, 9]],
  ])('asks for the %s page of the job', async (type, params) => {
    const useCase = fakeAttendance().page;
    const { bloc } = makeBloc(useCase);
    await bloc.getCheckInOut(type, 9);
    expect(useCase.calls).toEqual([params]);
  });

  it('keeps the last reply that loaded through a later failure, which carries no message', async () => {
    // Replies are used in the order queued: the first load succeeds with code A, the second is
    // refused.
    const useCase = fakeAttendance().page.queue(checkInoutReply({ QrCode: 'A' }), refused('ไม่พบงาน'));
    const { bloc, states } = makeBloc(useCase);
    await bloc.getCheckInOut(CheckInOutPageType.checkin, 9);
    await bloc.getCheckInOut(CheckInOutPageType.checkin, 9);
    expect(states.map((s) => s.constructor)).toEqual([
      CheckInOutStateLoading,
      GetWorkTimeListSuccess,
      CheckInOutStateLoading,
      CheckInOutStateError,
    ]);
    expect(bloc.response?.QrCode).toBe('A');
  });

  it('lets the load that finishes last decide, and publishes nothing once closed', async () => {
    // Held replies are released by hand, which lets the second load finish before the first.
    const first = held<never>();
    const second = held<never>();
    const useCase = fakeAttendance().page.queue(first.promise, second.promise);
    const { bloc, states } = makeBloc(useCase);
    const a = bloc.getCheckInOut(CheckInOutPageType.checkin, 9);
    const b = bloc.getCheckInOut(CheckInOutPageType.checkin, 9);
    second.release(checkInoutReply({ QrCode: 'new' }) as never);
    await b;
    first.release(checkInoutReply({ QrCode: 'old' }) as never);
    await a;
    // The first load was started earlier but finished later, so its "old" replaces "new":
    // finishing order decides, not starting order.
    expect(bloc.response?.QrCode).toBe('old');
    expect(states.at(-1)).toBeInstanceOf(GetWorkTimeListSuccess);

    const late = held<never>();
    useCase.queue(late.promise);
    const c = bloc.getCheckInOut(CheckInOutPageType.checkin, 9);
    // The call runs up to its first await at once, so its loading state is already counted here
    // and any growth would come from after the close.
    const count = states.length;
    bloc.close();
    late.release(checkInoutReply({ QrCode: 'after' }) as never);
    await c;
    expect(states).toHaveLength(count);
    // The closed check comes before the reply is stored, so the late "after" does not reach the
    // response either.
    expect(bloc.response?.QrCode).toBe('old');
  });
});
