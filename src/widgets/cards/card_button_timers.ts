import { jobEnableButtonTimer, type ButtonFlags, type JobTimes } from '@/utils/job_enable_button_timer';
import { systemClock } from '@/utils/clock';
import { scheduleOnce, type Cancel, type ScheduleOptions } from '@/utils/timer';

/**
 * A card's check-in and check-out flags: the pair for now, and a one-shot timer for every switch
 * still ahead, each reporting the new pair. Set up once per card; a later day's shift is not
 * looked for. Returns the pair for now and the way to cancel every timer.
 */
export function startCardButtonTimers(
  job: JobTimes,
  onChange: (flags: ButtonFlags) => void,
  options: ScheduleOptions = {},
): { readonly flags: ButtonFlags; readonly cancel: Cancel } {
  const cancels: Cancel[] = [];
  let flags: ButtonFlags = [false, false];
  const set = (index: 0 | 1, value: boolean) => (waitMs: number) => {
    cancels.push(
      scheduleOnce(
        waitMs,
        () => {
          flags = index === 0 ? [value, flags[1]] : [flags[0], value];
          onChange(flags);
        },
        options,
      ),
    );
  };
  flags = jobEnableButtonTimer(
    job,
    set(0, false),
    set(1, false),
    set(0, true),
    set(1, true),
    options.clock ?? systemClock,
  );
  return { flags, cancel: () => cancels.splice(0).forEach((cancel) => cancel()) };
}

/**
 * The flags of one card as an external store: the timers are armed when the card subscribes and
 * cancelled when it unsubscribes, that is when the card goes.
 */
export class CardButtonsStore {
  private flags: ButtonFlags = [false, false];

  constructor(
    private readonly job: JobTimes | undefined,
    private readonly options: ScheduleOptions = {},
  ) {}

  readonly subscribe = (listener: () => void): Cancel => {
    if (this.job === undefined) return () => undefined;
    const started = startCardButtonTimers(
      this.job,
      (flags) => {
        this.flags = flags;
        listener();
      },
      this.options,
    );
    this.flags = started.flags;
    listener();
    return started.cancel;
  };

  readonly getSnapshot = (): ButtonFlags => this.flags;
}
