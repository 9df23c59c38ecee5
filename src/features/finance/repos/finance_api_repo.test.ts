import { setTokenSource } from '@/di/dio_client';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import type { StandIn } from '@server/app';
import { SEED_PASSWORD } from '@server/seed';
import { leapHistoryYear } from '@server/seed_finance';
import { call, signInAs, startStandIn, withStandInAt } from '@server/test_client';
import { WithdrawRequest } from '../models/requests/withdraw_request';
import {
  GetHistoryPayUseCase,
  GetWalletUseCase,
  GetWithdrawalUseCase,
  WithdrawUseCase,
} from '../usecases/finance_usecases';
import { FinanceApiRepo } from './finance_api_repo';

/**
 * The repo's paths start at "/v2", so the base address has to end in "/api". All four use cases
 * share one repo and one fresh client.
 */
async function financeUseCasesAt(baseUrl: string) {
  const repo = FinanceApiRepo.create(await freshDioClient(baseUrl));
  return {
    wallet: new GetWalletUseCase(repo),
    withdrawal: new GetWithdrawalUseCase(repo),
    withdraw: new WithdrawUseCase(repo),
    history: new GetHistoryPayUseCase(repo),
  };
}
type UseCases = Awaited<ReturnType<typeof financeUseCasesAt>>;

/**
 * Turns a failure into undefined, so an unexpected refusal shows up as a failed expectation on the
 * value.
 */
const value = <T>(r: { ok: true; value: T } | { ok: false }) => (r.ok ? r.value : undefined);

describe('against a scripted server', () => {
  // A granted withdrawal always carries its code; the other readers pass the key by.
  const server = scriptedServer({ reply: { status: 1, QrCode: 'WD-1' } });

  // The ids 7003, 7001 are deliberately out of numeric order: the body must keep the order in
  // which they were given. Month and year travel in the query, not in a body.
  it.each([
    ['the wallet', (u: UseCases) => u.wallet.execute(), 'GET', '/api/v2/wallet', undefined],
    [
      'the withdrawable list',
      (u: UseCases) => u.withdrawal.execute(),
      'GET',
      '/api/v2/withdrawal',
      undefined,
    ],
    [
      'a withdrawal',
      (u: UseCases) => u.withdraw.execute(WithdrawRequest.of([7003, 7001])),
      'POST',
      '/api/v2/withdraw',
      { type: 'T', work_time_ids: [7003, 7001] },
    ],
    [
      'a month of history',
      (u: UseCases) => u.history.execute([2, 2028]),
      'GET',
      '/api/v2/getHistoryPay?month=2&year=2028',
      undefined,
    ],
  ])('%s goes to its own path', async (_name, run, method, url, body) => {
    const result = await run(await financeUseCasesAt(server.baseUrl));
    expect(result.ok).toBe(true);
    expect(server.seen[0]).toMatchObject({ method, url });
    if (body !== undefined) expect(JSON.parse(server.seen[0]!.body)).toEqual(body);
  });

  it('a refusal is a failure with its texts, an unreadable row an unknown failure', async () => {
    const u = await financeUseCasesAt(server.baseUrl);
    // The HTTP status is 200, so the refusal has to be read from the body's own status of 0.
    server.json(200, { status: 0, title: 'เบิกเงินไม่สำเร็จ', content: 'ถูกเบิกไปแล้ว' });
    const refused = await u.withdraw.execute(WithdrawRequest.of([1]));
    expect(refused.ok ? undefined : refused.failure).toMatchObject({ kind: 'api', message: 'ถูกเบิกไปแล้ว' });
    // The row has a wage but no id. One such row fails the whole reply; it is not dropped from the
    // list.
    server.json(200, { status: 1, WorkTimes: [{ wage: '300' }] });
    const unreadable = await u.withdrawal.execute();
    expect(unreadable.ok ? undefined : unreadable.failure.kind).toBe('unknown');
  });
});

describe('against the back-end stand-in', () => {
  let standIn: StandIn;
  let origin: string;
  // The parentheses make this an assignment to the two outer variables and not a block.
  beforeAll(async () => ({ standIn, origin } = await startStandIn()));
  afterAll(() => standIn.close());
  // One server serves the whole group and withdrawals change its data, so it is reset before each
  // test.
  beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

  // Signs in first and sets the token source, so the use cases it returns act for that worker.
  async function worker(): Promise<UseCases> {
    const body = { username: '0812345678', password: SEED_PASSWORD };
    const reply = (await call(origin, '/api/login', { body })).json();
    setTokenSource(() => reply.token as string);
    return financeUseCasesAt(`${origin}/api`);
  }

  it('a withdrawal issues a fresh code, takes its work times out of the wallet and is not granted twice', async () => {
    const u = await worker();
    const before = value(await u.wallet.execute());
    expect(before).toMatchObject({ TotalWage: 2800.75, User: { account_no: '0123456789' } });
    const list = value(await u.withdrawal.execute());
    const [first, second] = list?.WorkTimes ?? [];
    // The same request object is sent twice below, so the second refusal can be due to nothing but
    // the first grant.
    const request = WithdrawRequest.of([first!.id, second!.id]);

    const granted = value(await u.withdraw.execute(request));
    expect(granted?.QrCode).toMatch(/^DVW-[0-9A-F]{16}$/);
    expect(granted?.TotalWage).toBe(750.25);
    expect(granted?.User?.account_name).toBe('สมชาย ใจดี');

    const again = await u.withdraw.execute(request);
    expect(again.ok ? undefined : again.failure.message).toBe('รายการที่เลือกถูกเบิกไปแล้ว กรุณาเลือกรายการใหม่');
    // 2800.75 less the granted 750.25 is 2050.5. Reading the wallet after the refused repeat also
    // shows that the amount was taken off once, not twice.
    expect(value(await u.wallet.execute())?.TotalWage).toBe(2050.5);
    expect(value(await u.withdrawal.execute())?.WorkTimes).toHaveLength(2);

    // 7004 was not among the two withdrawn, so it can still be granted, and it must get a code of
    // its own.
    const other = value(await u.withdraw.execute(WithdrawRequest.of([7004])));
    expect(other?.QrCode).not.toBe(granted?.QrCode);
  });

  it('the leap February of the history lists its rows, 29 February included; a bad month is refused', async () => {
    const u = await worker();
    const year = leapHistoryYear(standIn.store.data.seededAt);
    const feb = value(await u.history.execute([2, year]));
    expect(feb?.HistoryPays?.map((r) => [r.work_time_id, r.work_date?.day, r.status])).toEqual([
      [6201, 10, 'รับเงินแล้ว'],
      [6202, 29, 'รับเงินแล้ว'],
      [6203, 29, 'รับเงินแล้ว'],
    ]);
    // Neither the use case nor the repo checks the month; 13 goes out as it is.
    const bad = await u.history.execute([13, year]);
    expect(bad.ok).toBe(false);
  });
});

describe('the stand-in built at other dates', () => {
  // Days when the withdrawable work times once fell in the fixed history, and a year's turn.
  it.each([
    '2028-02-05T09:00:00+07:00',
    '2028-03-03T00:30:00+07:00',
    '2028-05-20T23:59:00+07:00',
    '2028-01-01T00:30:00+07:00',
  ])("at %s the withdrawable work times are none of the history months' rows", (instant) =>
    withStandInAt(instant, async (at, standIn) => {
      const token = await signInAs(at, '0812345678');
      setTokenSource(() => token);
      const u = await financeUseCasesAt(`${at}/api`);
      const withdrawable = value(await u.withdrawal.execute())?.WorkTimes?.map((w) => w.id);
      expect(withdrawable).toEqual([7001, 7002, 7003, 7004]);
      const year = leapHistoryYear(standIn.store.data.seededAt);
      // The months are fetched together, but Promise.all keeps their order, so the results line up
      // with January, February and March. A failed month becomes an empty list and breaks the
      // comparison below.
      const rows = await Promise.all(
        [1, 2, 3].map(async (month) => value(await u.history.execute([month, year]))?.HistoryPays ?? []),
      );
      expect(rows.map((month) => month.map((r) => r.work_time_id))).toEqual([
        [6101],
        [6201, 6202, 6203],
        [6301],
      ]);
    }),
  );
});
