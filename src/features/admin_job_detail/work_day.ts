import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { buddhistDayOf, type BuddhistDay } from '@/utils/buddhist_day';
import { buddhistEraOffset } from '@/utils/thai_date_format';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A Buddhist-era calendar day as the "yyyy-MM-dd" Common-Era text of requests. Worked out from the
 * numbers alone: a `Date` holding the Buddhist year would turn 29 February of a leap year into
 * 1 March, because the Buddhist year number itself is not a leap year.
 */
export function workDateText(day: BuddhistDay): string {
  return `${pad(day.year - buddhistEraOffset, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

const minutesOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

/**
 * The work day the employees page opens on: today while the job runs, and its last work day once
 * it has ended (today would list nobody). A shift that ends at or before the time of day it starts
 * runs past midnight, so its last work day is the day before its end.
 */
export function openingWorkDay(job: Pick<ApplicantModel, 'start_date' | 'end_date'>, now: Date): BuddhistDay {
  if (now.getTime() <= job.end_date.getTime()) return buddhistDayOf(now);
  const end = job.end_date;
  const overnight =
    minutesOfDay(end) <= minutesOfDay(job.start_date) && end.getTime() > job.start_date.getTime();
  return buddhistDayOf(new Date(end.getFullYear(), end.getMonth(), end.getDate() - (overnight ? 1 : 0)));
}
