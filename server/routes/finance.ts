/*
 * Serves a worker's pay: the unpaid total, the list open to withdrawal, the withdrawal itself and
 * one month's history. Each handler first turns away callers who are not workers, then narrows the
 * shared finance data to the caller's own work times. A withdrawal moves entries from 'unpaid' to
 * 'paying' in the store, so they leave the two unpaid views and show their new state in the
 * history.
 */
import { randomBytes } from 'node:crypto';
import { ok, refuse, type JsonObject } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed_accounts';
import { PAY_STATE_LABEL, type FinanceData, type StoredWorkTime } from '../seed_finance';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';

function owned(finance: FinanceData, account: Account): StoredWorkTime[] {
  return finance.workTimes.filter((w) => w.record.user_id === account.user.id);
}

/** Wages are decimal texts; the stand-in adds them in satang so that 450.25 + 300 is exactly 750.25. */
function totalOf(items: StoredWorkTime[]): number {
  // Each wage is rounded to whole satang before it is added, so float errors cannot build up: 0.10
  // and 0.20 become 10 + 20 = 30, then 0.3. A missing wage counts as 0.
  const satang = items.reduce((sum, w) => sum + Math.round(Number(w.record.wage ?? '0') * 100), 0);
  return satang / 100;
}

function byDay(a: StoredWorkTime, b: StoredWorkTime): number {
  // Entries without a date sort first as empty text; entries of the same day fall back to their
  // id, which keeps the order fixed.
  return (a.record.work_date ?? '').localeCompare(b.record.work_date ?? '') || a.record.id - b.record.id;
}

/**
 * Cloning detaches the reply from the store, so later changes to a record cannot reach it.
 */
const copy = (items: StoredWorkTime[]) => items.map((w) => structuredClone(w.record));

function accountBlock(account: Account): JsonObject {
  const u = account.user;
  return {
    id: u.id,
    code: u.code,
    photo_profile: u.photo_profile,
    firstname: u.firstname,
    lastname: u.lastname,
    email: u.email,
    mobile: u.mobile,
    account_no: u.account_no,
    account_name: u.account_name,
    account_branch: u.account_branch,
    verify_status: u.verify_status,
  };
}

function idsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // One bad element rejects the whole list: [12, 13] passes, [12, "13"] gives undefined. This
  // check is what backs the cast below.
  if (!value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) return undefined;
  return value as number[];
}

export const financeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/wallet',
    auth: 'bearer',
    handle: ({ store, account }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const unpaid = owned(store.data.finance, account).filter((w) => w.pay === 'unpaid');
      return ok({ CountWorkTime: unpaid.length, TotalWage: totalOf(unpaid), User: accountBlock(account) });
    },
  },
  {
    method: 'GET',
    path: '/v2/withdrawal',
    auth: 'bearer',
    handle: ({ store, account }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      // filter returns a new array, so the in-place sort leaves the stored order alone.
      const unpaid = owned(store.data.finance, account)
        .filter((w) => w.pay === 'unpaid')
        .sort(byDay);
      return ok({
        WorkTimes: copy(unpaid),
        User: structuredClone(account.user),
        CountWorkTime: unpaid.length,
        TotalWage: totalOf(unpaid),
      });
    },
  },
  {
    method: 'POST',
    path: '/v2/withdraw',
    auth: 'bearer',
    handle: ({ store, account, body }) => {
      if (account?.role !== 'worker') return refuse('เบิกเงินไม่สำเร็จ', NOT_ALLOWED);
      if (body.type !== 'T') return refuse('เบิกเงินไม่สำเร็จ', 'ประเภทการเบิกเงินไม่ถูกต้อง');
      const ids = idsOf(body.work_time_ids);
      if (ids === undefined) return refuse('เบิกเงินไม่สำเร็จ', 'กรุณาเลือกรายการที่ต้องการเบิก');
      const finance = store.data.finance;
      const mine = owned(finance, account);
      const chosen: StoredWorkTime[] = [];
      // The Set drops repeats, so [7, 7] pays entry 7 once. This loop only collects: one bad id
      // refuses the request before any entry has changed.
      for (const id of new Set(ids)) {
        // Searching the caller's own entries gives another worker's id the same answer as an
        // unknown one.
        const found = mine.find((w) => w.record.id === id);
        if (found === undefined) return refuse('เบิกเงินไม่สำเร็จ', 'ไม่พบรายการที่เลือก');
        if (found.pay !== 'unpaid') return refuse('เบิกเงินไม่สำเร็จ', 'รายการที่เลือกถูกเบิกไปแล้ว กรุณาเลือกรายการใหม่');
        chosen.push(found);
      }
      // Eight random bytes give 16 hex digits after the prefix; every entry of this withdrawal
      // shares the one code.
      const code = `DVW-${randomBytes(8).toString('hex').toUpperCase()}`;
      for (const w of chosen) {
        w.pay = 'paying';
        w.code = code;
      }
      finance.issuedCodes.push(code);
      const u = account.user;
      return ok({
        WorkTimes: copy(chosen),
        User: {
          qr: code,
          account_name: u.account_name,
          account_no: u.account_no,
          account_branch: u.account_branch,
        },
        CountWorkTime: chosen.length,
        TotalWage: totalOf(chosen),
        QrCode: code,
      });
    },
  },
  {
    method: 'GET',
    path: '/v2/getHistoryPay',
    auth: 'bearer',
    handle: ({ store, account, query }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const month = Number(query.get('month'));
      const year = Number(query.get('year'));
      // The raw text is tested too, because Number turns a missing value into 0 and tolerates
      // spaces. Both "3" and "03" pass.
      if (!/^\d{1,2}$/.test(query.get('month') ?? '') || month < 1 || month > 12)
        return refuse('ไม่พบข้อมูล', 'เดือนไม่ถูกต้อง');
      if (!/^\d{4}$/.test(query.get('year') ?? '')) return refuse('ไม่พบข้อมูล', 'ปีไม่ถูกต้อง');
      // Month 3 of 2024 gives "2024-03-". Entries without a date match no month, and status_sort
      // below numbers the states from 1: unpaid "1", paying "2", paid "3".
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      const rows = owned(store.data.finance, account)
        .filter((w) => w.record.work_date?.startsWith(prefix))
        .sort(byDay)
        .map((w) => ({
          work_time_id: w.record.id,
          event_name: w.eventName,
          position_name: w.record.position_name ?? '',
          work_date: w.record.work_date,
          payment_date: w.paymentDate,
          wage: w.record.wage,
          work_type: w.record.work_type,
          payment_type: w.record.payment_type,
          status: PAY_STATE_LABEL[w.pay],
          status_sort: String(['unpaid', 'paying', 'paid'].indexOf(w.pay) + 1),
        }));
      return ok({ HistoryPays: rows });
    },
  },
];
