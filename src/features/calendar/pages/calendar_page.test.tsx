/*
 * Drives the my-jobs page through its test IDs, with the real blocs running over fake
 * repositories, and checks which requests go out and what the screen then shows. Tests start from
 * showPage, which seeds two range jobs and one waiting job, fixes the clock and lets the first
 * replies land. The fake records its calls as texts; take() returns and empties that record, so
 * each check covers only the steps since the last one. Dialogs and spies are cleared after every
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import type { JobStatusResponse } from '@/features/job_detail/models/responses/job_status_response';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { pull } from '@test/page_actions';
import { JobListMyBloc } from '../blocs/job_list_my_bloc';
import { JobListMyByDateBloc } from '../blocs/job_list_my_by_date_bloc';
import { jobRunning } from '../test_support/calendar_jobs';
import { FakeJobRepos, held } from '../test_support/fake_job_repos';
import { CalendarPage } from './calendar_page';

// Wednesday 15 May 2024, mid-morning in Bangkok: the grid runs from 28 April to 1 June.
const NOW = () => new Date('2024-05-15T10:00:00+07:00');
/**
 * These texts must match, character for character, what the fake repositories write for a call.
 */
const MAY = 'range 2024-04-28 2024-06-01';
/**
 * 1 June 2024 is a Saturday, so six days lead it from 26 May; 30 June is a Sunday, so six days
 * follow it to 6 July.
 */
const JUNE = 'range 2024-05-26 2024-07-06';
const WAITING = 'getMyJobLists?status=W';

// The first job runs across two days a week ahead; the second is a one-day job on 25 May.
const twoDays = jobRunning('2024-05-22T08:00:00+07:00', '2024-05-23T17:00:00+07:00', 1);
const oneDay = jobRunning('2024-05-25T08:00:00+07:00', '2024-05-25T17:00:00+07:00', 2);
/**
 * Starts after the May grid's last day, 1 June, and has an id of its own, so its card can't be
 * mistaken for one of the range's.
 */
const waiting = jobRunning('2024-06-10T08:00:00+07:00', '2024-06-10T17:00:00+07:00', 3);

/**
 * Resolves once the page has settled on its first replies; a test that wants another first reply
 * can't queue it through the returned fake, as that load is over by then.
 */
async function showPage({ signedIn = true } = {}) {
  // The page reads only whether a token is held, and signs out from the guest prompt.
  const user = { isLogin: signedIn, logout: jest.fn() } as unknown as UserBloc;
  const repos = new FakeJobRepos();
  repos.rangeJobs = [twoDays, oneDay];
  repos.waitingJobs = [waiting];
  // The host stands beside the page because the page opens its dialogs by calls and renders none
  // of them itself.
  render(
    <BlocProvider
      blocs={[
        provide(UserBloc, () => user, false),
        provide(JobListMyByDateBloc, () => repos.byDateBloc()),
        provide(JobListMyBloc, () => repos.waitingBloc()),
      ]}
    >
      <CalendarPage clock={NOW} />
      <DialogHost />
    </BlocProvider>,
  );
  // An empty async act lets the already resolved replies pass through use case and bloc, and the
  // page render again, before the test looks.
  await act(async () => undefined);
  return repos;
}

/**
 * Waits like showPage does, so whatever the press started has landed on return, unless its reply
 * is held back.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

/**
 * The card's cancel chip only opens the dialog; the request goes out with the second press.
 */
async function submitCancel(cardCancel: string, reason: string) {
  await press(cardCancel);
  fireEvent.changeText(screen.getByTestId('job-cancel-reason'), reason);
  await press('job-cancel-submit');
}

afterEach(() => {
  // Wrapped in act because closing dialogs changes what the mounted host renders.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('my-jobs tab', () => {
  test('a guest sees only the sign-in prompt and nothing is asked for', async () => {
    const repos = await showPage({ signedIn: false });
    expect(screen.getByTestId('not-login-page')).toBeTruthy();
    expect(screen.queryByTestId('my-calendar')).toBeNull();
    // The page returns the prompt before MyJobsPage mounts, so neither the waiting list's effect
    // nor the calendar runs.
    expect(repos.calls).toEqual([]);
  });

  test('the ranges asked for follow the grid on screen', async () => {
    const repos = await showPage();
    // Both loads start with the page; sorting keeps their order out of the check.
    expect(repos.take().sort()).toEqual([WAITING, MAY].sort());

    await press('calendar-next');
    // The exact list also shows that a month step leaves the waiting list alone.
    expect(repos.take()).toEqual([JUNE]);
    // A pull asks again for the grid on screen, not for today's month.
    await pull('calendar-todo-scroll');
    expect(repos.take()).toEqual([JUNE]);

    // Leaving the tab drops the calendar; it comes back on today's month and asks for its range.
    await press('my-jobs-tab-waiting');
    // The waiting list was loaded when the page mounted, so showing its tab asks for nothing.
    expect(repos.take()).toEqual([]);
    await press('my-jobs-tab-toDo');
    // The title counts years in the Buddhist era: 2024 + 543 = 2567.
    expect(screen.getByTestId('calendar-month').props.children).toBe('พฤษภาคม 2567');
    expect(repos.take()).toEqual([MAY]);

    await press('my-jobs-tab-waiting');
    await pull('calendar-waiting-scroll');
    expect(repos.take()).toEqual([WAITING]);
  });

  test('jobs show as marks and cards; a card opens its detail, a marked day does nothing', async () => {
    await showPage();
    within(screen.getByTestId('calendar-cell-2024-05-22')).getByTestId('calendar-mark-first');
    within(screen.getByTestId('calendar-cell-2024-05-23')).getByTestId('calendar-mark-last');
    within(screen.getByTestId('calendar-cell-2024-05-25')).getByTestId('calendar-mark-oneDay');
    expect(screen.getByTestId('calendar-card-1')).toBeTruthy();
    expect(screen.getByTestId('calendar-card-2')).toBeTruthy();

    // Stands in for the detail page and closes at once with true.
    const push = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(true);
    await press('calendar-cell-2024-05-22');
    expect(push).not.toHaveBeenCalled();
    await press('calendar-card-2');
    expect(push).toHaveBeenCalledWith('JobDetailPage', [2, false]);
    // Closing with true means the job was rated there.
    expect(screen.getByText('ประเมินงานสำเร็จ')).toBeTruthy();
  });

  test('the waiting tab lists the applications as waiting, or says there are none', async () => {
    const repos = await showPage();
    await press('my-jobs-tab-waiting');
    expect(within(screen.getByTestId('waiting-card-3-status')).getByText('รอคัดเลือก')).toBeTruthy();
    // The fake reads this field when it is called, so the change shows only after the pull.
    repos.waitingJobs = [];
    await pull('calendar-waiting-scroll');
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
  });

  test.each([
    ['the range', 'my-jobs-tab-toDo', 'rangeQueue', 'calendar-todo-scroll'],
    ['the waiting list', 'my-jobs-tab-waiting', 'waitingQueue', 'calendar-waiting-scroll'],
  ] as const)('a failed load of %s says so; the pull asks again', async (_n, tab, queue, scroll) => {
    const repos = await showPage();
    await press(tab);
    // Queued after the first load, so only the next pull meets the failure; the pull after it
    // finds the queue empty and gets the default list.
    repos[queue].push(() => Promise.reject(new Error('offline')));
    await pull(scroll);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // A failed load must not read as an empty list.
    expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
    await pull(scroll);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each([
    ['the calendar', 'my-jobs-tab-toDo', 'calendar-card-1-cancel', 1, MAY],
    ['the waiting list', 'my-jobs-tab-waiting', 'waiting-card-3-cancel', 3, WAITING],
  ])(
    'a cancel from %s closes the dialog, refetches that list only and confirms',
    async (_n, tab, chip, id, refetch) => {
      const repos = await showPage();
      await press(tab);
      // Drops the start-up calls, so the next take holds the cancel and its refetch alone, in that
      // order.
      repos.take();
      await submitCancel(chip, 'ป่วย');
      expect(repos.take()).toEqual([`cancel ${id} {"cancel_remark_id":1,"cancel_remark":"ป่วย"}`, refetch]);
      expect(screen.queryByTestId('job-cancel-dialog')).toBeNull();
      expect(screen.getByText('ยกเลิกงานสำเร็จ')).toBeTruthy();
    },
  );

  test('a refused cancel shows its message over the open dialog and keeps the marks and cards', async () => {
    const repos = await showPage();
    repos.take();
    // The reply arrives only on release, which keeps the cancel under way for the second tap; the
    // content text is what the worker gets to read.
    const refusal = held<JobStatusResponse>({ status: 0, title: 'ไม่สำเร็จ', content: 'เลยเวลายกเลิกงานแล้ว' });
    repos.cancelQueue.push(refusal.reply);
    await submitCancel('calendar-card-1-cancel', 'ป่วย');
    // A second tap while the first is out sends nothing more.
    await press('job-cancel-submit');
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    await act(async () => refusal.release());

    // One call in all: the second tap sent nothing, and a refusal sets off no refetch.
    expect(repos.take()).toHaveLength(1);
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('เลยเวลายกเลิกงานแล้ว');
    // The cancel dialog lies under the message, still open with its reason.
    const reason = screen.getByTestId('job-cancel-reason', { includeHiddenElements: true });
    expect(reason.props.value).toBe('ป่วย');
    // The bloc published its last settled range again, so the card returns without a new request.
    expect(screen.getByTestId('calendar-card-1')).toBeTruthy();
    within(screen.getByTestId('calendar-cell-2024-05-25')).getByTestId('calendar-mark-oneDay');
  });
});
