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
