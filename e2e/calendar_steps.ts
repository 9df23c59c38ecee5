import type { APIRequestContext, Page } from '@playwright/test';
import {
  addDays,
  bangkokDay,
  bangkokDayOf,
  isoDay,
  lastDayOfMonth,
  systemClock,
  type BangkokDay,
} from '../server/clock';
import { thaiMonthsLong } from '../src/utils/thai_date_format';
import { expect } from './fixtures';
import type { StandInClient } from './stand_in_client';
import { typeInto } from './person';
import { chooseTab, signInAsWorker } from './worker_steps';

export const RANGE_PATH = '/v2/getMyJobListGropByDate';

export type Month = { year: number; month: number };
export type Grid = { first: string; last: string; days: string[] };

const weekday = (d: BangkokDay) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();

/** Months counted from year 0, so that stepping is arithmetic. */
const monthIndex = ({ year, month }: Month) => year * 12 + month - 1;
const monthAt = (index: number): Month => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

export const nextMonth = (month: Month): Month => monthAt(monthIndex(month) + 1);

/** The days the month grid shows: whole weeks from Sunday to Saturday around the month. */
export function gridOf({ year, month }: Month): Grid {
  const firstOfMonth = { year, month, day: 1 };
  const lastOfMonth = lastDayOfMonth(year, month);
  const first = addDays(firstOfMonth, -weekday(firstOfMonth));
  const last = addDays(lastOfMonth, 6 - weekday(lastOfMonth));
  const days: string[] = [];
  for (let d = first; isoDay(d) <= isoDay(last); d = addDays(d, 1)) days.push(isoDay(d));
  return { first: isoDay(first), last: isoDay(last), days };
}

/** "ธันวาคม 2569": the calendar's label of a month. */
export const monthLabel = ({ year, month }: Month) => `${thaiMonthsLong[month - 1]} ${year + 543}`;

export function thisMonth(): Month {
  const today = bangkokDayOf(systemClock());
  return { year: today.year, month: today.month };
}

/** The month a day ("2027-02-05") belongs to: its grid shows the day among its own. */
export function monthShowing(day: string): Month {
  const [year, month] = day.split('-').map(Number);
  return { year: year!, month: month! };
}

export type Job = { id: number; start_date: string; end_date: string };
export const dayOf = (text: string) => bangkokDay(new Date(text));

/**
 * The worker's jobs of a range as the stand-in lists them now, asked with the app's own token.
 * The request is marked so that it is told apart from the app's in the request log.
 */
export async function jobsOfRange(
  request: APIRequestContext,
  standIn: StandInClient,
  first: string,
  last: string,
): Promise<Job[]> {
  const [seen] = await standIn.requests(RANGE_PATH);
  const reply = await request.get(`${standIn.origin}/api${RANGE_PATH}`, {
    params: { start_date: first, end_date: last, asked_by_test: '1' },
    headers: { Authorization: seen!.authorization! },
  });
  return ((await reply.json()) as { Applicants?: Job[] }).Applicants ?? [];
}

/** The ranges the app asked for, in order. */
export async function appRanges(
  standIn: StandInClient,
): Promise<{ start_date?: string; end_date?: string }[]> {
  return (await standIn.requests(RANGE_PATH))
    .filter((r) => r.query.asked_by_test === undefined)
    .map((r) => ({ start_date: r.query.start_date, end_date: r.query.end_date }));
}

/** The shape a day takes: the first job of the list that covers it decides. */
export function shapeOn(day: string, jobs: readonly Job[]): string | undefined {
  for (const job of jobs) {
    const start = dayOf(job.start_date);
    const end = dayOf(job.end_date);
    if (day === start && day === end) return 'oneDay';
    if (day === start) return 'first';
    if (day === end) return 'last';
    if (day > start && day < end) return 'between';
  }
  return undefined;
}

export const cell = (page: Page, day: string) => page.getByTestId(`calendar-cell-${day}`);

export async function expectMark(page: Page, day: string, shape: string | undefined): Promise<void> {
  if (shape === undefined) await expect(cell(page, day).getByTestId(/^calendar-mark-/)).toHaveCount(0);
  else await expect(cell(page, day).getByTestId(`calendar-mark-${shape}`)).toBeVisible();
}

/** Every cell of the grid marked as the jobs of its range say, and no other. */
export async function expectGridMarks(page: Page, grid: Grid, jobs: readonly Job[]): Promise<void> {
  for (const day of grid.days) await expectMark(page, day, shapeOn(day, jobs));
}

/** Signs the seeded worker in and opens "งานของฉัน" on today's month. */
export async function openMyJobs(page: Page): Promise<void> {
  await signInAsWorker(page);
  await chooseTab(page, 'งานของฉัน');
  await expect(page.getByTestId('my-calendar')).toBeVisible();
  await expect(page.getByTestId('calendar-month')).toHaveText(monthLabel(thisMonth()));
}

/**
 * Steps the calendar from the month it shows to `month`, back or forward: which way depends on the
 * day the journey runs on, and the seed's jobs lie on both sides of a month's turn.
 */
export async function stepTo(page: Page, month: Month): Promise<void> {
  const label = page.getByTestId('calendar-month');
  const shownText = await label.textContent();
  const today = monthIndex(thisMonth());
  let shown: number | undefined;
  for (let i = today - 24; i <= today + 24 && shown === undefined; i++)
    if (monthLabel(monthAt(i)) === shownText) shown = i;
  if (shown === undefined) throw new Error(`the calendar shows ${shownText}, not a month within two years`);
  const target = monthIndex(month);
  while (shown !== target) {
    const forward = shown < target;
    shown += forward ? 1 : -1;
    await page.getByTestId(forward ? 'calendar-next' : 'calendar-prev').click();
    await expect(label).toHaveText(monthLabel(monthAt(shown)));
  }
}

/**
 * Steps to the month that shows a job's first day, opens the cancel dialog of its card and types
 * the reason. Gives the month shown.
 */
export async function startCancel(page: Page, job: Job, reason: string): Promise<Month> {
  const month = monthShowing(dayOf(job.start_date));
  await stepTo(page, month);
  await page.getByTestId(`calendar-card-${job.id}-cancel`).click();
  await expect(page.getByTestId('job-cancel-dialog')).toBeVisible();
  await typeInto(page.getByTestId('job-cancel-reason'), reason);
  return month;
}
