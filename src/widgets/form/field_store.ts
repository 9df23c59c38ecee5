import type { Validator } from './my_form';

/**
 * The state of one field view, kept outside React so the form can ask for a verdict or a value
 * at any moment, synchronously. The view draws from `getSnapshot` and redraws when it changes.
 */
export class FieldStore<S extends object> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.snapshot = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.snapshot;

  /** Replaces part of the drawn state; the view redraws. */
  protected update(next: Partial<S>): void {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  /** Redraws without changing anything the store holds (a control must show its value again). */
  protected redraw(): void {
    this.snapshot = { ...this.snapshot };
    this.listeners.forEach((l) => l());
  }
}

/**
 * A field store whose verdict is its check run over the field's check text: the rule every field
 * with one message line follows (validation only when asked; an empty message shows nothing).
 */
export abstract class CheckedFieldStore<
  S extends { readonly ownError: string | undefined },
> extends FieldStore<S> {
  protected abstract get validator(): Validator | undefined;

  /** The text the check reads. */
  protected abstract checkText(): string | undefined;

  get isValid(): boolean {
    const check = this.validator;
    return check === undefined || check(this.checkText()) === undefined;
  }

  validate(): boolean {
    const check = this.validator;
    if (check) this.update({ ownError: check(this.checkText()) } as Partial<S>);
    else this.redraw();
    return !this.hasError;
  }

  get hasError(): boolean {
    const own = this.getSnapshot().ownError;
    return own !== undefined && own !== '';
  }
}
