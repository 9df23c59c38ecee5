/*
 * Mounts the withdrawal selection page with a real bloc and use cases over a faked repo, drives it
 * by taps and reads back what it shows and sends. Taps build the selection, the next button sends
 * its ids to the repo, and the outcome appears as a recorded navigation or a dialog. A test sets
 * the fake's reply before the press that uses it. Navigation is replaced by a recorder that starts
 * empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { settle } from '@test/page_actions';
import { FinanceWithdrawSelectBloc } from '../blocs/finance_withdraw_select_bloc';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import { deferred, FakeFinanceRepo } from '../test_support/fake_finance_repo';
import { GetWithdrawalUseCase, WithdrawUseCase } from '../usecases/finance_usecases';
import { FinanceWithdrawSelectPage } from './finance_withdraw_select_page';

/**
 * Row 11 has a leap-day date, 12 and 13 have none, and 13 also lacks a work type, so one list
 * covers filled and empty cells. The wages of 11 and 12 add up to 750.25, which shows the
 * rounding.
 */
const WORK_TIMES = [
  {
    id: 11,
    wage: '450.25',
    work_type: 'NM',
    position_name: 'พนักงานต้อนรับ',
    work_date: { year: 2028, month: 2, day: 29 },
  },
  { id: 12, wage: '300', work_type: 'OT', position_name: 'พนักงานต้อนรับ' },
  { id: 13, wage: '850', position_name: 'แคชเชียร์' },
];

/**
 * Returns the fake itself with the view attached, so a test can swap replies after the first fetch
 * has been answered. DialogHost sits beside the page because error dialogs are rendered there.
 */
async function renderPage(workTimes: typeof WORK_TIMES | (() => Promise<never>) = WORK_TIMES) {
  const repo = new FakeFinanceRepo();
  repo.withdrawal = typeof workTimes === 'function' ? workTimes : { status: 1, WorkTimes: workTimes };
  const bloc = new FinanceWithdrawSelectBloc(new GetWithdrawalUseCase(repo), new WithdrawUseCase(repo));
  const view = render(
    <View style={{ flex: 1 }}>
      <BlocProvider blocs={[provide(FinanceWithdrawSelectBloc, () => bloc)]}>
        <FinanceWithdrawSelectPage />
      </BlocProvider>
      <DialogHost />
    </View>,
  );
  await settle();
  return Object.assign(repo, { view });
}

type Step = number | 'all';
const tap = (step: Step) =>
  fireEvent.press(screen.getByTestId(step === 'all' ? 'withdraw-select-all' : `withdraw-tick-${step}`));
const ticked = (step: Step) =>
  screen.getByTestId(step === 'all' ? 'withdraw-select-all' : `withdraw-tick-${step}`).props
    .accessibilityState.checked as boolean;
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Joins nested text by walking the children held in element props, without rendering them: "2 "
 * and an inner element holding "/ รายการ" give "2 / รายการ". Null and booleans add nothing.
 */
const flatText = (id: string): string => {
  const walk = (n: unknown): string =>
    Array.isArray(n)
      ? n.map(walk).join('')
      : typeof n === 'string' || typeof n === 'number'
        ? String(n)
        : n && typeof n === 'object' && 'props' in n
          ? walk((n as { props: { children?: unknown } }).props.children)
          : '';
  return walk(textOf(id));
};

let pushed: unknown[];
beforeEach(() => {
  pushed = [];
  jest.spyOn(Nav, 'push').mockImplementation((...args: unknown[]) => void pushed.push(args));
});
afterEach(() => {
  // Wrapped in act so that the dialog host, if still mounted, applies the change before the next
  // test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('withdrawal selection', () => {
  // An undefined expectation means that no request may go out. In "all, 12, all" the flag turns
  // true, stays true while 12 is unticked, then turns false and clears the ticks. With every row
  // ticked by hand the flag is still false, so the box turns it true and replaces 13, 12, 11 by
  // list order.
  it.each<[string, Step[], number[] | undefined]>([
    ['tick two, untick the first', [11, 12, 11], [12]],
    ['ticks in the order ticked', [13, 11], [13, 11]],
    ['select-all, in list order', ['all'], [11, 12, 13]],
    ['select-all, then untick one', ['all', 12], [11, 13]],
    ['select-all, untick one, tap the box again: nothing left', ['all', 12, 'all'], undefined],
    ['every row by hand, then the box: still all', [13, 12, 11, 'all'], [11, 12, 13]],
    ['every row by hand, the box twice: nothing left', [13, 12, 11, 'all', 'all'], undefined],
  ])('%s', async (_name, steps, sent) => {
    const repo = await renderPage();
    steps.forEach(tap);
    fireEvent.press(screen.getByTestId('withdraw-next'));
    await settle();
    expect(repo.withdrawals.map((w) => w.work_time_ids)).toEqual(sent === undefined ? [] : [sent]);
    if (sent !== undefined) expect(repo.withdrawals[0]!.type).toBe('T');
  });

  it('the select-all box shows ticked exactly when every row is', async () => {
    await renderPage();
    [11, 12].forEach(tap);
    expect(ticked('all')).toBe(false);
    tap(13);
    expect(ticked('all')).toBe(true);
    tap(12);
    expect([ticked('all'), ticked(11), ticked(12), ticked(13)]).toEqual([false, true, false, true]);
  });

  it('shows the sum in whole baht and the count of ticked rows', async () => {
    await renderPage();
    expect(textOf('withdraw-sum')).toBe('฿ 0');
    expect(flatText('withdraw-count')).toBe('รายการ');
    [11, 12].forEach(tap);
    expect(textOf('withdraw-sum')).toBe('฿ 750');
    expect(flatText('withdraw-count')).toBe('2 / รายการ');
    expect(screen.getByText('29 ก.พ.')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('a double tap on "ถัดไป" sends one withdrawal and opens one code page', async () => {
    const repo = await renderPage();
    // The reply is held open so that the second press falls while the first withdrawal is still
    // under way.
    const reply = deferred<WithdrawResponse>();
    repo.withdrawReply = () => reply.promise;
    tap(11);
    fireEvent.press(screen.getByTestId('withdraw-next'));
    fireEvent.press(screen.getByTestId('withdraw-next'));
    await settle();
    reply.resolve({ status: 1, QrCode: 'WD-1' });
    await settle();
    expect(repo.withdrawals).toHaveLength(1);
    expect(pushed).toEqual([['FinanceWithdrawQrcodePage', { status: 1, QrCode: 'WD-1' }]]);
  });

  it('after a withdrawal, Back finds the list fetched anew and nothing ticked', async () => {
    const repo = await renderPage();
    tap(11);
    tap(12);
    // The next fetch will hold row 13 alone. The page's own submit clears the ticks and opens the
    // code page but fetches nothing, so the new list has to come out of the bloc's withdrawal.
    repo.withdrawal = { status: 1, WorkTimes: WORK_TIMES.slice(2) };
    fireEvent.press(screen.getByTestId('withdraw-next'));
    await settle();
    expect(pushed).toHaveLength(1);
    expect(screen.queryByTestId('withdraw-row-11')).toBeNull();
    expect(ticked(13)).toBe(false);
    expect(textOf('withdraw-sum')).toBe('฿ 0');
    expect(screen.getByTestId('withdraw-next').props.accessibilityState.disabled).toBe(true);
  });

  it('a reply that comes after the page was left still opens the code page', async () => {
    const repo = await renderPage();
    const reply = deferred<WithdrawResponse>();
    repo.withdrawReply = () => reply.promise;
    tap(11);
    fireEvent.press(screen.getByTestId('withdraw-next'));
    // Unmounting before the reply settles proves that the navigation hangs on the withdrawal's
    // promise and not on a mounted page.
    repo.view.unmount();
    reply.resolve({ status: 1, QrCode: 'WD-LATE' });
    await settle();
    expect(pushed).toEqual([['FinanceWithdrawQrcodePage', { status: 1, QrCode: 'WD-LATE' }]]);
  });

  it.each<[string, WithdrawResponse | (() => Promise<never>), string]>([
    ['a refusal shows its content', { status: 0, content: 'รายการนี้เบิกไปแล้ว' }, 'รายการนี้เบิกไปแล้ว'],
    ['a success without a code is a failure', { status: 1 }, 'ไม่ได้รับรหัสการเบิกเงิน กรุณาติดต่อเจ้าหน้าที่'],
    [
      'a success with an empty code is a failure',
      { status: 1, QrCode: '' },
      'ไม่ได้รับรหัสการเบิกเงิน กรุณาติดต่อเจ้าหน้าที่',
    ],
  ])('%s, opens no code page and keeps the ticks', async (_name, reply, message) => {
    const repo = await renderPage();
    // The fake resolves these replies, even the one with status 0, so turning them into failures
    // is the work of the layers above the repo.
    repo.withdrawReply = reply;
    tap(11);
    fireEvent.press(screen.getByTestId('withdraw-next'));
    await settle();
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('error-dialog-message').props.children).toBe(message);
    expect(ticked(11)).toBe(true);
  });

  it('a failed fetch says so instead of "ไม่พบรายการ"', async () => {
    await renderPage(() => Promise.reject(new Error('offline')));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
  });

  it('an empty list shows "ไม่พบรายการ" and a grey, inert "ถัดไป"', async () => {
    const repo = await renderPage([]);
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
    // The tap sets the all flag, but zero ticks out of zero rows must not show as all ticked.
    tap('all');
    expect(ticked('all')).toBe(false);
    fireEvent.press(screen.getByTestId('withdraw-next'));
    await settle();
    expect(screen.getByTestId('withdraw-next').props.accessibilityState.disabled).toBe(true);
    expect(repo.withdrawals).toEqual([]);
  });
});
