/**
 * The wallet's share of the stand-in's data: the work times of each worker with their pay, and the
 * withdrawals the stand-in has granted. Built from scratch for every fresh data set, so the store's
 * reset (which makes a new data set) also resets the wallet.
 */
import { addDays, addMonths, bangkokDayOf, isoDay, type BangkokDay } from './clock';

/** A work time as the withdrawal endpoints send it (the app's `FinanceWorkTime`). */
export type WorkTimeRecord = {
  id: number;
  user_id: number;
  applicant_id?: number;
  work_type?: 'NM' | 'OT';
  event_id?: number;
  check_in?: string;
  check_out?: string;
  status?: string;
  payment_type?: 'T' | 'F';
  work_date?: string;
  wage?: string;
  hours_work?: string;
  position_id?: number;
  position_name?: string;
};

/**
 * Where a work time's pay stands: `unpaid` may be withdrawn, `paying` has a code waiting at the
 * pay-out desk, `paid` was paid out on `paymentDate`.
 */
export type PayState = 'unpaid' | 'paying' | 'paid';

export interface StoredWorkTime {
  record: WorkTimeRecord;
  readonly eventName: string;
  pay: PayState;
  paymentDate?: string;
  /** The withdrawal code this work time was withdrawn under. */
  code?: string;
}

export interface FinanceData {
  workTimes: StoredWorkTime[];
  /** Every code issued, newest last, for tests that compare with what the app drew. */
  issuedCodes: string[];
}

/** The state labels of the pay history, as the back end writes them. */
export const PAY_STATE_LABEL: Readonly<Record<PayState, string>> = {
  unpaid: 'รอเบิก',
  paying: 'รอรับเงิน',
  paid: 'รับเงินแล้ว',
};

type Job = { applicant: number; event: number; eventName: string; positionId: number; position: string };

const RECEPTION: Job = {
  applicant: 9001,
  event: 31,
  eventName: 'งานสัมมนาประจำปี',
  positionId: 1,
  position: 'พนักงานต้อนรับ',
};
const CASHIER: Job = {
  applicant: 9003,
  event: 32,
  eventName: 'งานแสดงสินค้า ศูนย์ประชุมบางนา',
  positionId: 2,
  position: 'แคชเชียร์',
};
const SHELVES: Job = {
  applicant: 9004,
  event: 33,
  eventName: 'ห้างสรรพสินค้าย่านลาดพร้าว',
  positionId: 3,
  position: 'พนักงานจัดเรียงสินค้า',
};

function workTime(
  id: number,
  job: Job,
  day: BangkokDay,
  wage: string,
  pay: PayState,
  type: 'NM' | 'OT' = 'NM',
): StoredWorkTime {
  const date = isoDay(day);
  const [start, end] = type === 'OT' ? ['17:00', '19:00'] : ['08:00', '17:00'];
  return {
    record: {
      id,
      user_id: 101,
      applicant_id: job.applicant,
      work_type: type,
      event_id: job.event,
      check_in: `${date}T${start}:00+07:00`,
      check_out: `${date}T${end}:00+07:00`,
      status: 'T',
      payment_type: pay === 'paid' ? 'T' : 'F',
      work_date: date,
      wage,
      hours_work: type === 'OT' ? '2' : '8',
      position_id: job.positionId,
      position_name: job.position,
    },
    eventName: job.eventName,
    pay,
    // Pay-outs follow three days after the work.
    paymentDate: pay === 'paid' ? `${isoDay(addDays(day, 3))}T10:30:00+07:00` : undefined,
  };
}

/** The months before `now` whose work times are dated from it: this one and the two before. */
const RECENT_MONTHS = 2;

const monthIndex = (d: BangkokDay) => d.year * 12 + d.month - 1;

/**
 * The year of the fixed history (January to March, a leap February): 2028, or the next leap year
 * when the work times dated from `now` would fall in 2028's first quarter. So the withdrawable work
 * times are never rows of that history, whatever the date.
 */
export function leapHistoryYear(now: Date): number {
  const today = bangkokDayOf(now);
  const earliest = monthIndex(addMonths(today, -RECENT_MONTHS, 1));
  for (let year = 2028; ; year += 4) {
    if (monthIndex(today) < year * 12 || earliest > year * 12 + 2) return year;
  }
}

/**
 * The verified worker's work times: four withdrawable ones in the days before `now`, paid ones in
 * the months before, and the fixed paid history of `leapHistoryYear`'s first quarter.
 */
export function createFinanceSeed(now: Date): FinanceData {
  const today = bangkokDayOf(now);
  const daysAgo = (n: number) => addDays(today, -n);
  const monthsAgo = (n: number, day: number) => addMonths(today, -n, day);
  const y = leapHistoryYear(now);
  return {
    issuedCodes: [],
    workTimes: [
      workTime(7001, RECEPTION, daysAgo(6), '450.25', 'unpaid'),
      workTime(7002, RECEPTION, daysAgo(6), '300', 'unpaid', 'OT'),
      workTime(7003, CASHIER, daysAgo(4), '850', 'unpaid'),
      workTime(7004, SHELVES, daysAgo(2), '1200.50', 'unpaid'),
      workTime(6901, CASHIER, monthsAgo(1, 12), '800', 'paid'),
      workTime(6902, SHELVES, monthsAgo(1, 19), '750', 'paid'),
      workTime(6801, RECEPTION, monthsAgo(RECENT_MONTHS, 8), '650', 'paid'),
      workTime(6101, RECEPTION, { year: y, month: 1, day: 15 }, '700', 'paid'),
      workTime(6201, CASHIER, { year: y, month: 2, day: 10 }, '820', 'paid'),
      workTime(6202, SHELVES, { year: y, month: 2, day: 29 }, '900.75', 'paid'),
      workTime(6203, SHELVES, { year: y, month: 2, day: 29 }, '250', 'paid', 'OT'),
      workTime(6301, RECEPTION, { year: y, month: 3, day: 31 }, '680', 'paid'),
    ],
  };
}
