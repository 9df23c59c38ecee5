import type { BuddhistDay } from '@/utils/buddhist_day';
import { clampToMonth, daysInBuddhistMonth, sameBuddhistDay } from './wheel_calendar';

/**
 * What the full-date wheel has under its bands, and what it last reported. A day the month lacks
 * is reported as the month's last day, so every report is a day that exists; the same day is not
 * reported twice in a row.
 */
export class DateWheelSelection {
  private picked: { year: number; month: number; day: number };
  private reported: BuddhistDay;

  constructor(
    start: BuddhistDay,
    /** What the caller last heard of: a start moved into range differs from it. */
    heard: BuddhistDay,
    private onChanged: (day: BuddhistDay) => void,
  ) {
    this.picked = { ...start };
    this.reported = heard;
  }

  setOnChanged(onChanged: (day: BuddhistDay) => void): void {
    this.onChanged = onChanged;
  }

  setDay(day: number): void {
    this.picked = { ...this.picked, day };
    this.report();
  }

  setMonth(month: number): void {
    this.picked = { ...this.picked, month };
    this.report();
  }

  setYear(year: number): void {
    this.picked = { ...this.picked, year };
    this.report();
  }

  /** The day under the band, which the month may lack. */
  get pickedDay(): number {
    return this.picked.day;
  }

  /** The last day of the month under the bands. */
  get lastDay(): number {
    return daysInBuddhistMonth(this.picked.year, this.picked.month);
  }

  get current(): BuddhistDay {
    return clampToMonth(this.picked);
  }

  report(): void {
    const next = this.current;
    if (sameBuddhistDay(next, this.reported)) return;
    this.reported = next;
    this.onChanged(next);
  }
}
