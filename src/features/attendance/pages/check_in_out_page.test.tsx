import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { CheckInOutPageType } from '@/constants/core_models';
import { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import { Nav } from '@/services/navigation_service';
import { makeJob } from '@/widgets/test_support/job_fixture';
import { renderStack, stackNames } from '@test/stack_harness';
import { pull, settle } from '@test/page_actions';
import { CheckInOutBloc } from '../blocs/check_in_out_bloc';
import { checkInoutReply, fakeAttendance, held, refused } from '../test_support/attendance_fakes';
import type { GetCheckInoutUseCase } from '../usecases/attendance_usecases';
import { CheckInOutPage } from './check_in_out_page';

const JOB = makeJob({ id: 9101, event_name: 'งานแสดงสินค้า', building_name: 'ฮอลล์ 3' });
/**
 * A reply that makes the rating due on a check-out page, since it carries both of today's times.
 */
const BOTH_TIMES = {
  Applicant: {
    id: 9101,
    qty: 1,
    qty_reserve: 0,
    start_date: '2024-01-05T08:00:00+07:00',
    end_date: '2024-01-05T17:00:00+07:00',
    user_today_check_in: '2024-01-05T08:02:00+07:00',
    user_today_check_out: '2024-01-05T17:05:00+07:00',
  },
};

/**
 * The stack starts on an empty main page and leaves the opening to the test, because the page
 * loads as soon as it opens and its first reply has to be queued before that.
 */
function setUp(type: CheckInOutPageType) {
  const page = fakeAttendance().page;
  const reviews: unknown[] = [];
  renderStack(
    {
      MainWidget: () => <View />,
      CheckInOutPage: () => (
        <BlocProvider
          blocs={[provide(CheckInOutBloc, () => new CheckInOutBloc(page as unknown as GetCheckInoutUseCase))]}
        >
          <CheckInOutPage job={JOB} type={type} />
        </BlocProvider>
      ),
      ReviewJobOrEmployeePage: (arg) => {
        // Runs whenever the route is built, so the length of this list tells how often the rating
        // was opened.
        reviews.push(arg);
        return <View testID="review-stand-in" />;
      },
    },
    'MainWidget',
  );
  return { page, reviews };
}

/**
 * For tests about reloads: the page opens and finishes its first load before the test queues
 * anything, so the queued replies go to the reloads.
 */
async function open(type: CheckInOutPageType) {
  const fakes = setUp(type);
  act(() => Nav.pushByName('CheckInOutPage'));
  await settle();
  return fakes;
}

const reload = async () => {
  fireEvent.press(screen.getByTestId('check-in-out-reload'));
  await settle();
};

/**
 * The pattern matches an empty text too, so a missing time keeps its place and each row can be
 * compared column by column.
 */
const rowTexts = () =>
  screen.queryAllByTestId('work-time-table-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children as string),
  );

describe('the check-in and check-out page', () => {
  // The QR box alone depends on the code; the title, the job summary and the table heading are
  // expected in each case.
  it.each([
    ['a code', true, { QrCode: 'DVR-IN-9101-101-abc' }],
    ['no code', false, {}],
    ['an empty code', false, { QrCode: '' }],
  ])('with %s: QR box shown %s, the summary and the table always', async (_name, box, reply) => {
    const { page } = setUp(CheckInOutPageType.checkin);
    page.queue(checkInoutReply(reply));
    act(() => Nav.pushByName('CheckInOutPage'));
    await settle();
    expect(screen.queryByTestId('check-in-out-qr') !== null).toBe(box);
    expect(screen.getByText('สแกนงานเข้างาน')).toBeTruthy();
    expect(screen.getByLabelText('งาน : งานแสดงสินค้า')).toBeTruthy();
    expect(screen.getByText('เวลาออก')).toBeTruthy();
    // The replies name no work times, so the table shows its heading without rows.
    expect(rowTexts()).toEqual([]);
  });

  it('shows the placeholder while loading and each work time as a row, an open one without out-time', async () => {
    const { page } = setUp(CheckInOutPageType.checkout);
    // Holding the reply keeps the page in its loading state until the test has looked at the
    // placeholder.
    const reply = held<never>();
    page.queue(reply.promise);
    act(() => Nav.pushByName('CheckInOutPage'));
    await settle();
    expect(screen.getByTestId('attendance-loading')).toBeTruthy();
    reply.release(
      checkInoutReply({
        WorkTimes: [
          {
            work_type: 'NM',
            work_date: '2024-01-05T00:00:00+07:00',
            check_in: '2024-01-05T08:02:00+07:00',
            check_out: '2024-01-05T17:05:00+07:00',
          },
          { work_type: 'OT', work_date: '2024-01-06T00:00:00+07:00', check_in: '2024-01-06T18:00:00+07:00' },
        ],
      }) as never,
    );
    await settle();
    expect(screen.queryByTestId('attendance-loading')).toBeNull();
    // 08:02 appears as 08.02, and the overtime row, which has no check_out, ends in an empty cell
    // rather than losing its last column.
    expect(rowTexts()).toEqual([
      ['NM', '05 ม.ค.', '08.02', '17.05'],
      ['OT', '06 ม.ค.', '18.00', ''],
    ]);
  });

  it('a failed first load says so where the code would be, without a dialog; the pull loads again', async () => {
    const { page } = setUp(CheckInOutPageType.checkin);
    // The refusal answers the load on opening and the second reply answers the pull.
    page.queue(refused('ไม่พบงาน'), checkInoutReply({ QrCode: 'DVR-IN-9101-101-abc' }));
    act(() => Nav.pushByName('CheckInOutPage'));
    await settle();
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่')).toBeTruthy();
    expect(screen.queryByTestId('check-in-out-qr')).toBeNull();
    // The refusal's own message is not shown: the state holder publishes an error without it, and
    // the page puts up its general text.
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    await pull('check-in-out-pull');
    await settle();
    expect(screen.getByTestId('check-in-out-qr')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed reload keeps the code and rows loaded before', async () => {
    const { page } = await open(CheckInOutPageType.checkin);
    // Queued after the first load, so the first reload brings code A and one row, and the second
    // is refused.
    page.queue(checkInoutReply({ QrCode: 'A', WorkTimes: [{ work_type: 'NM' }] }), refused('ไม่พบงาน'));
    await reload();
    await reload();
    expect(screen.getByTestId('check-in-out-qr')).toBeTruthy();
    // The row from before the refusal is still there, with empty cells for the date and both times
    // it never had.
    expect(rowTexts()).toEqual([['NM', '', '', '']]);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('on a check-out page with both of today’s times opens the job rating, once while it is open', async () => {
    const { page, reviews } = setUp(CheckInOutPageType.checkout);
    // With both replies held, the reload starts before the first load has ended, which gives two
    // successes in a row that each make the rating due.
    const first = held<never>();
    const second = held<never>();
    page.queue(first.promise, second.promise);
    act(() => Nav.pushByName('CheckInOutPage'));
    await settle();
    // A reload before the first load answers: both succeed, one right after the other.
    fireEvent.press(screen.getByTestId('check-in-out-reload'));
    first.release(checkInoutReply(BOTH_TIMES) as never);
    second.release(checkInoutReply(BOTH_TIMES) as never);
    await settle();
    // One rating page, not two: the second success must not open another on top of the first.
    expect(stackNames()).toEqual(['MainWidget', 'CheckInOutPage', 'ReviewJobOrEmployeePage']);
    // The argument is the list the rating route takes: the page's own job, the job rating type,
    // and two places left undefined.
    expect(reviews).toEqual([[JOB, ReviewType.reviewJob, undefined, undefined]]);

    // Closed without rating: the next reload that still sees both times asks again.
    act(() => Nav.pop());
    await settle();
    page.always(checkInoutReply(BOTH_TIMES));
    await reload();
    // The guard lasts only as long as the rating is open, so a worker who left without rating is
    // asked again.
    expect(reviews).toHaveLength(2);
  });

  it('a check-in page never opens the rating', async () => {
    const { page, reviews } = await open(CheckInOutPageType.checkin);
    // These times open the rating on a check-out page, so the page type alone keeps it closed
    // here.
    page.always(checkInoutReply(BOTH_TIMES));
    await reload();
    expect(reviews).toEqual([]);
    expect(stackNames()).toEqual(['MainWidget', 'CheckInOutPage']);
  });
});
