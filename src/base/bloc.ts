import { BehaviorSubject, type Observable } from './rx';

/**
 * What a state holder's state type must be: a family of state classes whose base carries a private
 * field of its own (`private readonly family = '<feature>/<Name>'`). A class with a private member
 * only accepts itself and its subclasses, so one holder cannot publish another family's states, nor
 * a number or a bare object; and a family left empty, which any value would fit, is refused here.
 * An initialised field, not a `declare` one, since Babel and tsc treat the latter differently.
 * (`{}` on purpose: it is the type of a family that any value would fit.)
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type StateFamily<S> = {} extends S ? 'a state family needs a private brand field' : object;

/**
 * The state-holder base: one current state, published to listeners as it changes. Screens read it
 * through the hooks in `bloc_react.tsx`; closing stops publishing and releases listeners.
 */
export abstract class Bloc<S extends StateFamily<S>> {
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
