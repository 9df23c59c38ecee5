import { BehaviorSubject, type Observable } from '@/base/rx';

/**
 * Whole seconds down to 0, one a second, on a stream that replays its latest value. The timer keeps
 * firing at 0 so that `restart` needs no new one; it stops only with `dispose`.
 */
export class Countdown {
  private readonly subject: BehaviorSubject<number>;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly from: number) {
    this.subject = new BehaviorSubject(from);
    this.timer = setInterval(() => {
      const left = this.subject.getValue();
      if (left > 0) this.subject.next(left - 1);
    }, 1000);
  }

  get values(): Observable<number> {
    return this.subject.asObservable();
  }

  get value(): number {
    return this.subject.getValue();
  }

  /** Back to the start, as after a new code was sent. */
  restart(): void {
    this.subject.next(this.from);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.subject.complete();
  }
}
