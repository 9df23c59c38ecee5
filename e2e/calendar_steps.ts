import type { Page } from '@playwright/test';
import {
  addDays,
  bangkokDayOf,
  dayOfText,
  isoDay,
  lastDayOfMonth,
  seedCalendarJobs,
  type BangkokDay,
} from '../server/seed_calendar';
import { thaiMonthsLong } from '../src/utils/thai_date_format';
import { signIn } from './app_steps';
import { expect } from './fixtures';

export type Month = { year: number; month: number };
export type Grid = { first: string; last: string; days: Set<string> };

const weekday = (d: BangkokDay) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();

export function nextMonth({ year, month }: Month): Month {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The days the month grid shows: whole weeks from Sunday to Saturday around the month. */
export function gridOf({ year, month }: Month): Grid {
  const firstOfMonth = { year, month, day: 1 };
  const lastOfMonth = lastDayOfMonth(year, month);
  const first = addDays(firstOfMonth, -weekday(firstOfMonth));
  const last = addDays(lastOfMonth, 6 - weekday(lastOfMonth));
  const days = new Set<string>();
  for (let d = first; isoDay(d) <= isoDay(last); d = addDays(d, 1)) days.add(isoDay(d));
  return { first: isoDay(first), last: isoDay(last), days };
}

/** "ธันวาคม 2569": the calendar's label of a month. */
export const monthLabel = ({ year, month }: Month) => `${thaiMonthsLong[month - 1]} ${year + 543}`;

/** The stand-in's seeded jobs of the worker as they were seeded at the test's reset: id to days. */
export function seededJobs(): Map<number, { start: string; end: string; days: string[] }> {
  const jobs = new Map<number, { start: string; end: string; days: string[] }>();
  for (const { post } of seedCalendarJobs(new Date())) {
    const start = dayOfText(String(post.start_date));
    const end = isoDay(dayOfText(String(post.end_date)));
    const days: string[] = [];
    for (let d = start; isoDay(d) <= end; d = addDays(d, 1)) days.push(isoDay(d));
    jobs.set(Number(post.id), { start: isoDay(start), end, days });
  }
  return jobs;
}

export function thisMonth(): Month {
  const today = bangkokDayOf(new Date());
  return { year: today.year, month: today.month };
}

/** The first month, from this one on, whose grid shows `day`. */
export function monthShowing(day: string): Month {
  let month = thisMonth();
  while (!gridOf(month).days.has(day)) month = nextMonth(month);
  return month;
}

export const cell = (page: Page, day: string) => page.getByTestId(`calendar-cell-${day}`);

export async function expectMark(page: Page, day: string, shape: string | undefined): Promise<void> {
  const marks = cell(page, day).getByTestId(/^calendar-mark-/);
  if (shape === undefined) await expect(marks).toHaveCount(0);
  else await expect(cell(page, day).getByTestId(`calendar-mark-${shape}`)).toBeVisible();
}

/** Signs the seeded worker in and opens "งานของฉัน" on today's month. */
export async function openMyJobs(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, '0812345678');
  await page.getByRole('tab', { name: 'งานของฉัน' }).click();
  await expect(page.getByTestId('my-calendar')).toBeVisible();
  await expect(page.getByTestId('calendar-month')).toHaveText(monthLabel(thisMonth()));
}

/** Steps the calendar forward from the month it shows until it shows `month`. */
export async function stepTo(page: Page, month: Month): Promise<void> {
  const label = page.getByTestId('calendar-month');
  const shownText = await label.textContent();
  let shown = thisMonth();
  for (let i = 0; monthLabel(shown) !== shownText; i++) {
    if (i > 24) throw new Error(`the calendar shows ${shownText}, not a month after this one`);
    shown = nextMonth(shown);
  }
  while (shown.year !== month.year || shown.month !== month.month) {
    shown = nextMonth(shown);
    await page.getByTestId('calendar-next').click();
    await expect(label).toHaveText(monthLabel(shown));
  }
}

/**
 * Opens "งานของฉัน" on the month that shows a seeded one-day job, opens the cancel dialog of its
 * card and types the reason. Gives the job's day.
 */
export async function startCancel(page: Page, jobId: number, reason: string): Promise<string> {
  const day = seededJobs().get(jobId)!.start;
  await openMyJobs(page);
  await stepTo(page, monthShowing(day));
  await expectMark(page, day, 'oneDay');
  await page.getByTestId(`calendar-card-${jobId}-cancel`).click();
  await expect(page.getByTestId('job-cancel-dialog')).toBeVisible();
  await page.getByTestId('job-cancel-reason').fill(reason);
  return day;
}
