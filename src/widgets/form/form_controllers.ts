/*
 * The two handles a screen may give a text field: one that holds its text, one that moves the
 * keyboard focus to it. A field makes its own when none is given.
 */

type Listener = () => void;

/** Holds the text a field shows; screens that read or set the text themselves pass one in. */
export class FormTextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Something that can take the keyboard focus: a text input. */
export type Focusable = { focus(): void; blur(): void };

/** Moves the keyboard focus to the field it is attached to, and tells who listens when it moves. */
export class FormFocusNode {
  private target: Focusable | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the field that owns the input. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** For the field that owns the input: the input gained or lost the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.forEach((l) => l());
  }
}
