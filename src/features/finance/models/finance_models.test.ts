/*
 * Pins down how the wallet's JSON is read and written: which replies are refused as a whole, which
 * keys may be absent, and that writing gives back what was read. The last group covers the reader
 * for page arguments, which drops what it cannot use instead of throwing.
 */
import { GetHistoryPayResponse, PayModel } from './responses/get_history_pay_response';
import { GetWalletResponse } from './responses/get_wallet_response';
import { GetWithdrawalResponse } from './responses/get_withdrawal_response';
import { WithdrawResponse, withdrawResponseOf } from './responses/withdraw_response';
import { FinanceWorkTime } from './finance_work_time';

describe('wallet replies', () => {
  it('reads the total, the account and a whole-number total as a real number', () => {
    const r = GetWalletResponse.fromJson({
      status: 1,
      TotalWage: 1500,
      CountWorkTime: 3,
      User: { account_no: '0123456789', account_name: 'สมชาย ใจดี', verify_status: 'T' },
    });
    expect(r.TotalWage).toBe(1500);
    expect(r.User?.account_no).toBe('0123456789');
    expect(GetWalletResponse.toJson(r)).toEqual({
      status: 1,
      TotalWage: 1500,
      CountWorkTime: 3,
      User: { account_no: '0123456789', account_name: 'สมชาย ใจดี', verify_status: 'T' },
    });
  });

  it.each([
    ['a verify letter outside the list', { User: { verify_status: 'X' } }],
    ['a total sent as text', { TotalWage: '1500' }],
  ])('fails as a whole on %s', (_name, body) => {
    // One bad field rejects the whole reply; a total sent as text is not converted to a number.
    expect(() => GetWalletResponse.fromJson({ status: 1, ...body })).toThrow();
  });
});

describe('work times and pay rows', () => {
  it('a work time without id makes the list unreadable', () => {
    // The pattern ties the failure to the missing id, so an error about some other field would not
    // pass.
    expect(() => GetWithdrawalResponse.fromJson({ status: 1, WorkTimes: [{ wage: '300' }] })).toThrow(/id/);
  });

  it('keeps the day worked as the calendar day sent, 29 February included, and writes it back', () => {
    const t = FinanceWorkTime.fromJson({
      id: 7,
      work_date: '2028-02-29',
      wage: '450.25',
      status_check_in: 1,
    });
    // The day is held as plain numbers with months counted from 1, so no time zone can shift it
    // when it is written back.
    expect(t.work_date).toEqual({ year: 2028, month: 2, day: 29 });
    expect(FinanceWorkTime.toJson(t)).toEqual({
      id: 7,
      work_date: '2028-02-29',
      wage: '450.25',
      status_check_in: 1,
    });
  });

  it.each([['work_time_id'], ['event_name'], ['position_name']])(
    'a pay row without %s makes the history unreadable',
    (key) => {
      const row: Record<string, unknown> = {
        work_time_id: 1,
        event_name: 'งาน',
        position_name: 'พนักงานต้อนรับ',
      };
      // Each run removes just one key from an otherwise valid row, so the throw can only come from
      // that key.
      delete row[key];
      expect(() => GetHistoryPayResponse.fromJson({ status: 1, HistoryPays: [row] })).toThrow();
    },
  );

  it('writes the three required keys of a pay row and leaves absent ones out', () => {
    const row = PayModel.fromJson({
      work_time_id: 1,
      event_name: 'งาน',
      position_name: 'แคชเชียร์',
      wage: null,
    });
    // The null wage was read as absent, so it is left out here and not written back as null.
    expect(PayModel.toJson(row)).toEqual({ work_time_id: 1, event_name: 'งาน', position_name: 'แคชเชียร์' });
  });
});

describe('the code pages read their argument defensively', () => {
  it('keeps the code, the total and the name of a reply already read', () => {
    const reply = WithdrawResponse.fromJson({
      status: 1,
      QrCode: 'WD-1',
      TotalWage: 750.25,
      User: { account_name: 'สมชาย' },
      WorkTimes: [{ id: 1, check_in: '2028-02-29T08:00:00+07:00' }],
    });
    // The status and the work times are dropped, as only these three keys are carried over.
    expect(withdrawResponseOf(reply)).toEqual({
      QrCode: 'WD-1',
      TotalWage: 750.25,
      User: { account_name: 'สมชาย' },
    });
  });

  it.each([[undefined], ['WD-1'], [[1, 2]], [{ QrCode: 5, TotalWage: 'many', User: 'x' }]])(
    'takes nothing from %j',
    (arg) => {
      // In the last case each field has the wrong type and is dropped, leaving an empty object and
      // no error.
      expect(withdrawResponseOf(arg)).toEqual({});
    },
  );
});
