import { BehaviorSubject, type Observable } from './rx';

/**
 * The state-holder base: one current state, published to listeners as it changes. Screens read it
 * through the hooks in `bloc_react.tsx`; closing stops publishing and releases listeners.
 */
export abstract class Bloc<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; after `close` nothing is published. */
  protected emit(state: S): void {
    if (this.closed) return;
    this.subject.next(state);
  }

  /** Subscribes to every later state (not the current one). Returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    let first = true;
    const sub = this.subject.subscribe((s) => {
      if (first) {
        first = false;
        return;
      }
      listener(s);
    });
    return () => sub.unsubscribe();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.subject.complete();
  }

  /** Hook for subclasses that own timers or subscriptions. */
  protected onClose(): void {}
}
