/*
 * Renders the supervisor's jobs page with real list blocs over a fake use case, then drives it by
 * test ids. The fake answers with job 1 for the current list and job 2 for the history list, so a
 * card's id tells which list it came from. Both blocs share one execute mock, so its call count
 * covers the two lists together. Navigation and the notice dialog are replaced by spies where a
 * test presses something that would open them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { ServerFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Nav } from '@/services/navigation_service';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { AdminJobHistoryListBloc, AdminJobListBloc } from '../blocs/admin_job_list_bloc';
import type { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { pull } from '@test/page_actions';
import type { AdminJobListQuery, GetAdminJobListUsecase } from '../usecases/admin_job_usecases';
import { AdminJobPage } from './admin_job_page';

const NOW = new Date();
/**
 * The job started 30 minutes before the test run and ends 8 hours after it, so it is under way
 * whenever the tests run.
 */
const job = (id: number): ApplicantModel => ({
  id,
  qty: 5,
  qty_reserve: 1,
  start_date: new Date(NOW.getTime() - 30 * 60_000),
  end_date: new Date(NOW.getTime() + 8 * 3600_000),
});

const listed = ([, finish]: AdminJobListQuery): Result<GetJobListResponse> =>
  success({ status: 1, Applicants: finish === 'F' ? [job(1)] : [job(2)] });

/**
 * Tests may pass their own reply function; it is consulted on each request, so an answer can
 * change during a test. The blocs get a 1 ms delay to keep debounced reloads short, and the
 * returned mock lets the caller count and inspect queries.
 */
function setUp(reply: (query: AdminJobListQuery) => Result<GetJobListResponse> = listed) {
  const execute = jest.fn(async (query: AdminJobListQuery) => reply(query));
  const usecase = { execute } as unknown as GetAdminJobListUsecase;
  render(
    <BlocProvider
      blocs={[
        provide(AdminJobListBloc, () => new AdminJobListBloc(usecase, { delayMs: 1 })),
        provide(AdminJobHistoryListBloc, () => new AdminJobHistoryListBloc(usecase, { delayMs: 1 })),
      ]}
    >
      <AdminJobPage />
    </BlocProvider>,
  );
  return execute;
}

describe('AdminJobPage', () => {
  // Nav and NotiJobDialog are shared objects, so a spy left in place would leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // Columns after the name: what the form page resolves with, the total requests expected and the
  // dialogs expected. Two requests are the opening loads of both lists; an accepted form adds one
  // reload, which makes 3.
  it.each([
    ['an accepted request reloads the current list and tells so', true, 3, 1],
    ['going back from the form reloads nothing and shows nothing', undefined, 2, 0],
  ])('%s', async (_name, result, requests, dialogs) => {
    const execute = setUp();
    await screen.findByTestId('admin-job-add-ot-1');
    // arrayContaining ignores order, since the two lists load independently of each other.
    expect(execute.mock.calls.map(([q]) => q)).toEqual(
      expect.arrayContaining([
        [undefined, 'F'],
        [undefined, 'T'],
      ]),
    );
    const push = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(result);
    const dialog = jest
      .spyOn(NotiJobDialog, 'showDialogWarning')
      .mockImplementation(() => undefined as never);
    fireEvent.press(screen.getByTestId('admin-job-add-ot-1'));
    expect(push).toHaveBeenCalledWith('CreateOtPage', expect.objectContaining({ id: 1 }));
    // With 0 expected dialogs this passes at once, so that row relies on the fixed wait below to
    // catch a late call.
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(dialogs));
    // Long enough for a reload's debounce to have gone by; a notice or a reload may come late.
    await new Promise((r) => setTimeout(r, 30));
    expect(execute).toHaveBeenCalledTimes(requests);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      // The second argument of showDialogWarning is the message; the first is the icon.
      expect(dialog.mock.calls[0]![1]).toBe('เพิ่ม OT สำเร็จ');
      // The reload is of the current list, the one the card stands on.
      expect(execute.mock.calls.at(-1)![0]).toEqual([undefined, 'F']);
    }
  });

  it.each([
    ['check-in', 'checkin'],
    ['check-out', 'checkout'],
  ])('a current card’s %s button opens the scanner for that action', async (button, type) => {
    setUp();
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByTestId(`admin-job-${button}-1`));
    // Comparing the whole call list also proves that a single press pushes exactly one page.
    expect(push.mock.calls).toEqual([
      ['AdminScanCheckInOutPage', [expect.objectContaining({ id: 1 }), type]],
    ]);
  });

  it.each([
    ['current', 'admin-job', 'admin-job-add-ot-1'],
    ['history', 'admin-job-history', 'admin-job-employees-2'],
  ])(
    'a failed load of the %s list says so, not "no jobs", and its pull loads again',
    async (tab, id, card) => {
      // The reply closure reads this flag at call time, so clearing it later lets the next load
      // succeed without rendering the page again.
      let fail = true;
      const execute = setUp((query) => (fail ? failed(new ServerFailure('timeout')) : listed(query)));
      fireEvent.press(screen.getByTestId(`admin-job-tab-${tab}`));
      await screen.findByTestId(`${id}-list-failed`);
      expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่')).toBeTruthy();
      // The empty view must be absent as well, because a failure shown as an empty list would tell
      // the supervisor there is no work.
      expect(screen.queryByTestId(`${id}-list-empty`)).toBeNull();
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      fail = false;
      // Counted just before the pull, so the check below shows that the pull sends one request and
      // leaves the other list alone.
      const before = execute.mock.calls.length;
      await pull(`${id}-list-failed`);
      await screen.findByTestId(card);
      expect(execute).toHaveBeenCalledTimes(before + 1);
      expect(screen.queryByTestId(`${id}-list-failed`)).toBeNull();
    },
  );

  it('a history card links to the employees to rate, as the past list', async () => {
    setUp();
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('admin-job-tab-history'));
    await screen.findByTestId('admin-job-employees-2');
    // Job 2 is finished, so its card must not offer overtime.
    expect(screen.queryByTestId('admin-job-add-ot-2')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-job-employees-2'));
    expect(push).toHaveBeenCalledWith('SelectEmployeeToReviewPage', [
      expect.objectContaining({ id: 2 }),
      'past',
    ]);
  });
});
