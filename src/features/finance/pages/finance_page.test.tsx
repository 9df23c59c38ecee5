/*
 * Drives the wallet tab and the two withdrawal code pages through rendered screens. The wallet
 * tests put a real bloc and use case over a fake repository: each sets `repo.wallet` to a reply or
 * a function, starts a fetch through the bloc, a pull or a closing page, then reads the screen by
 * test id. The code pages take their reply as a prop and need no bloc. Where a press would
 * navigate, `Nav` is spied on, so the tests decide when an opened page closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { Nav } from '@/services/navigation_service';
import { pull, settle } from '@test/page_actions';
import { FinanceBloc } from '../blocs/finance_bloc';
import { deferred, FakeFinanceRepo } from '../test_support/fake_finance_repo';
import { GetWalletUseCase } from '../usecases/finance_usecases';
import { FinancePage } from './finance_page';
import { FinanceWithdrawFullQrcodePage, FinanceWithdrawQrcodePage } from './finance_withdraw_qrcode_pages';

/**
 * The cast holds only where the element has one string child: two JSX expressions side by side
 * would arrive as an array and fail `toBe`.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Mounts the page without starting a load and hands back the bloc, so each test picks the moment.
 * The default repo is built anew per call, so call counts start from zero.
 */
function renderWallet(repo = new FakeFinanceRepo()) {
  const bloc = new FinanceBloc(new GetWalletUseCase(repo));
  render(
    <BlocProvider blocs={[provide(FinanceBloc, () => bloc)]}>
      <FinancePage />
    </BlocProvider>,
  );
  return { repo, bloc };
}

// Spying again on a method that is still spied returns the same spy with its old calls, so without
// this the second row of the `it.each` below would also count the first row's route.
afterEach(() => jest.restoreAllMocks());

describe('wallet tab', () => {
  it('fetches nothing by itself, then shows the total and the masked account; a failure keeps them', async () => {
    const { repo, bloc } = renderWallet();
    expect(repo.walletCalls).toHaveLength(0);
    expect(screen.queryByTestId('finance-total')).toBeNull();

    repo.wallet = {
      status: 1,
      TotalWage: 1234567,
      User: { account_no: '0123456789', account_name: 'สมชาย ใจดี', account_branch: 'ลาดพร้าว' },
    };
    await act(() => bloc.fetchWallet());
    // The second reply stands for the failure and has no total or account, so the figures checked
    // below can only come from the first one.
    repo.wallet = { status: 0 };
    await act(() => bloc.fetchWallet());
    expect(text('finance-total')).toBe('1,234,567');
    expect(text('finance-account-no')).toBe('เลขที่บัญชี : ******6789');
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
    expect(screen.getByText('ลาดพร้าว')).toBeTruthy();
  });

  it('while the first fetch runs, the spinner stands where the total will be, with no "0" and no account', async () => {
    const { repo, bloc } = renderWallet();
    const reply = deferred<{ status: number; TotalWage: number }>();
    repo.wallet = () => reply.promise;
    // `void` keeps the promise from `act`, which would otherwise wait for a reply that is resolved
    // only further down.
    act(() => void bloc.fetchWallet());
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    expect(screen.queryByTestId('finance-total')).toBeNull();
    expect(screen.queryByTestId('finance-account')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A loaded total of zero is shown as "0"; only a wallet that has not loaded hides it.
    await act(async () => reply.resolve({ status: 1, TotalWage: 0 }));
    expect(text('finance-total')).toBe('0');
  });

  it('a failed first fetch shows neither "0" nor an empty account but the failed-load line; the pull tries again', async () => {
    const { repo, bloc } = renderWallet();
    repo.wallet = () => Promise.reject(new Error('offline'));
    await act(() => bloc.fetchWallet());
    expect(screen.queryByTestId('finance-total')).toBeNull();
    expect(screen.queryByTestId('finance-account')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeTruthy();

    repo.wallet = { status: 1, TotalWage: 450 };
    await pull('finance-pull');
    await settle();
    // Two calls: the failed fetch and the one the pull started.
    expect(repo.walletCalls).toHaveLength(2);
    expect(text('finance-total')).toBe('450');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['เบิกเงิน', 'finance-withdraw', 'FinanceWithdrawSelectPage'],
    ['ประวัติ', 'finance-history', 'FinanceHistoryPage'],
  ])('"%s" opens its page once and refetches once when it closes', async (_n, id, route) => {
    // Left pending, this stands for a page that is still open during both presses.
    const closed = deferred<unknown>();
    const opened = jest.spyOn(Nav, 'pushForResult').mockImplementation(() => closed.promise as never);
    const { repo } = renderWallet();
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole call list checks the route and also that the second press pushed
    // nothing.
    expect(opened.mock.calls).toEqual([[route]]);
    expect(repo.walletCalls).toHaveLength(0);
    closed.resolve(undefined);
    await settle();
    expect(repo.walletCalls).toHaveLength(1);
  });
});

describe('withdrawal code pages', () => {
  it('an absent code and total still draw both pages', () => {
    render(<FinanceWithdrawQrcodePage data={{}} />);
    expect(screen.getByTestId('withdraw-qr-small')).toBeTruthy();
    expect(text('withdraw-total')).toBe('฿ ');
    expect(text('withdraw-account-name')).toBe('');
    expect(screen.getByText('QR CODE เบิกเงินสด')).toBeTruthy();
    render(<FinanceWithdrawFullQrcodePage data={{}} />);
    expect(screen.getByTestId('withdraw-qr-full')).toBeTruthy();
  });

  it('shows the total, and "กลับหน้ารับเงิน" returns to the shell and opens the history on it', () => {
    // One list records all three navigation methods, so their order is checked across them: the
    // pop must come before the history is pushed, or it would take the history away too.
    const calls: string[] = [];
    jest.spyOn(Nav, 'popToFirst').mockImplementation(() => void calls.push('popToFirst'));
    jest.spyOn(Nav, 'push').mockImplementation((name) => void calls.push(name));
    jest.spyOn(Nav, 'pushForResult').mockImplementation((name) => {
      calls.push(name);
      return Promise.resolve(undefined);
    });
    render(
      <FinanceWithdrawQrcodePage
        data={{ QrCode: 'WD-1', TotalWage: 1500, User: { account_name: 'สมชาย' } }}
      />,
    );
    expect(text('withdraw-total')).toBe('฿ 1,500');
    fireEvent.press(screen.getByTestId('withdraw-qr-next'));
    render(<FinanceWithdrawFullQrcodePage data={{ QrCode: 'WD-1' }} />);
    fireEvent.press(screen.getByTestId('withdraw-back-to-pay'));
    expect(calls).toEqual(['FinanceWithdrawFullQrcodePage', 'popToFirst', 'FinanceHistoryPage']);
  });

  it('a double tap on "ถัดไป" opens one full-size page; once it is closed, the next tap opens it again', async () => {
    let close = () => {};
    const opened = jest
      .spyOn(Nav, 'pushForResult')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    render(<FinanceWithdrawQrcodePage data={{ QrCode: 'WD-1' }} />);
    fireEvent.press(screen.getByTestId('withdraw-qr-next'));
    fireEvent.press(screen.getByTestId('withdraw-qr-next'));
    expect(opened).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the page's reaction to the closing run before the next tap; without it
    // the tap could still meet the guard.
    await act(async () => close());
    fireEvent.press(screen.getByTestId('withdraw-qr-next'));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
