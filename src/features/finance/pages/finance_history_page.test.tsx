/*
 * Drives the pay history page through a real `FinanceHistoryBloc` and use case, with the
 * repository faked and the date dialog mocked. A test sets the fake's `history` answer, renders at
 * a fixed moment, then picks a month or pulls the table. It checks what is on screen and, through
 * `historyAsked`, which months were requested and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { pull, settle } from '@test/page_actions';
import { FinanceHistoryBloc } from '../blocs/finance_history_bloc';
import { FakeFinanceRepo } from '../test_support/fake_finance_repo';
import { GetHistoryPayUseCase } from '../usecases/finance_usecases';
import { FinanceHistoryPage } from './finance_history_page';

// Jest hoists this call above the imports, so the page under test gets the mocked dialog as well.
jest.mock('@/widgets/dialogs/date_select_dialog', () => ({ showDateSelectDialog: jest.fn() }));
const dialog = jest.mocked(showDateSelectDialog);

/**
 * The clock is fixed to `now`, so the results do not depend on the day the tests run. The
 * repository is handed back because the tests read its `historyAsked`.
 */
async function renderAt(now: Date, repo = new FakeFinanceRepo()) {
  const bloc = new FinanceHistoryBloc(new GetHistoryPayUseCase(repo));
  render(
    <BlocProvider blocs={[provide(FinanceHistoryBloc, () => bloc)]}>
      <FinanceHistoryPage clock={() => now} />
    </BlocProvider>,
  );
  // The page starts its first fetch in an effect; without this wait the tests would look at the
  // page before the answer is in.
  await settle();
  return repo;
}

const label = () => screen.getByTestId('history-month-label').props.children as string;

/**
 * The dialog's answer has to be queued before the press, since the page awaits it at once. Passing
 * undefined plays a cancelled dialog.
 */
async function choose(day: BuddhistDay | undefined) {
  dialog.mockResolvedValueOnce(day);
  fireEvent.press(screen.getByTestId('history-month'));
  await settle();
}

// `mockReset` also drops queued answers, so one left unused cannot reach the next test.
afterEach(() => dialog.mockReset());

describe('pay history', () => {
  // Moments at the edges of a month, in local time. `Date` counts months from 0, so `new
  // Date(2028, 0, 1, 0, 5)` must ask for month 1, and 2028 is shown as 2571, 543 years on.
  it.each([
    ['1 January 2028', new Date(2028, 0, 1, 0, 5), 'มกราคม 2571', [1, 2028]],
    ['29 February 2028', new Date(2028, 1, 29, 12), 'กุมภาพันธ์ 2571', [2, 2028]],
    ['31 March 2028, late evening', new Date(2028, 2, 31, 23, 59), 'มีนาคม 2571', [3, 2028]],
  ])('opened on %s shows that month and asks for it', async (_name, now, shown, asked) => {
    const repo = await renderAt(now);
    expect(label()).toBe(shown);
    expect(repo.historyAsked).toEqual([asked]);
  });

  it('offers a hundred years up to this one and fetches the month chosen, in the Common Era', async () => {
    const repo = await renderAt(new Date(2028, 2, 31));
    await choose({ year: 2571, month: 2, day: 1 });
    // The dialog opens on day 1 although the clock says the 31st, and the lowest year is 2571 -
    // 100 = 2471.
    expect(dialog).toHaveBeenCalledWith({ year: 2571, month: 3, day: 1 }, 2571, 2471, {
      customOnlyMonthYear: true,
    });
    expect(label()).toBe('กุมภาพันธ์ 2571');
    expect(repo.historyAsked).toEqual([
      [3, 2028],
      [2, 2028],
    ]);
  });

  it('a cancelled dialog neither fetches nor changes the label', async () => {
    const repo = await renderAt(new Date(2028, 1, 29));
    await choose(undefined);
    expect(label()).toBe('กุมภาพันธ์ 2571');
    // The single request is the one made when the page opened.
    expect(repo.historyAsked).toHaveLength(1);
  });

  it('shows each row with "-" for a missing day and empty cells for missing texts', async () => {
    const repo = new FakeFinanceRepo();
    repo.history = () =>
      Promise.resolve({
        status: 1,
        HistoryPays: [
          {
            work_time_id: 1,
            event_name: 'งาน',
            position_name: 'แคชเชียร์',
            work_date: { year: 2028, month: 2, day: 29 },
            payment_date: new Date(2028, 2, 3, 10, 30),
            wage: '820',
            work_type: 'NM',
            status: 'รับเงินแล้ว',
          },
          { work_time_id: 2, event_name: 'งาน', position_name: 'พนักงานต้อนรับ' },
        ],
      });
    await renderAt(new Date(2028, 1, 29), repo);
    for (const text of ['รับเงินแล้ว', 'NM', 'แคชเชียร์', '29 ก.พ.', '03 มี.ค.', '820', 'พนักงานต้อนรับ'])
      expect(screen.getByText(text)).toBeTruthy();
    // Both dashes come from the second row, which has neither a work date nor a payment date.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  describe('a failed fetch', () => {
    const row = (id: number) => ({ work_time_id: id, event_name: 'งาน', position_name: `ตำแหน่ง ${id}` });

    it('of the first month says so instead of "ไม่พบรายการ"; the pull asks for the month again', async () => {
      const repo = new FakeFinanceRepo();
      repo.history = () => Promise.reject(new Error('offline'));
      await renderAt(new Date(2028, 2, 31), repo);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('ไม่พบรายการ')).toBeNull();

      // The answer is swapped before the pull, so the same month is asked twice: one failure, one
      // success.
      repo.history = () => Promise.resolve({ status: 1, HistoryPays: [row(1)] });
      await pull('table-pull');
      await settle();
      expect(repo.historyAsked).toEqual([
        [3, 2028],
        [3, 2028],
      ]);
      expect(screen.getByTestId('history-row-1')).toBeTruthy();
    });

    it("after a month change never shows the previous month's rows under the new label", async () => {
      const repo = new FakeFinanceRepo();
      repo.history = () => Promise.resolve({ status: 1, HistoryPays: [row(3)] });
      await renderAt(new Date(2028, 2, 31), repo);
      // A reply with status 0 counts as a failure just as a rejected promise does.
      repo.history = () => Promise.resolve({ status: 0, content: 'ไม่สำเร็จ' });
      await choose({ year: 2571, month: 2, day: 1 });
      expect(label()).toBe('กุมภาพันธ์ 2571');
      expect(screen.queryByTestId('history-row-3')).toBeNull();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
    });

    it('of the month shown keeps its rows', async () => {
      const repo = new FakeFinanceRepo();
      repo.history = () => Promise.resolve({ status: 1, HistoryPays: [row(3)] });
      await renderAt(new Date(2028, 2, 31), repo);
      repo.history = () => Promise.reject(new Error('offline'));
      await pull('table-pull');
      await settle();
      expect(screen.getByTestId('history-row-3')).toBeTruthy();
      // The rows held belong to the month on the label, so they outrank the failure.
      expect(screen.queryByTestId('load-failed')).toBeNull();
    });
  });

  it('a month without rows shows "ไม่พบรายการ"', async () => {
    await renderAt(new Date(2028, 0, 1));
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
  });
});
