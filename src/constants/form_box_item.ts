/**
 * One option of a choice field: the value the form keeps and the text the user sees. Two options are
 * the same option when their values are equal, whatever their labels say.
 */
export type FormBoxItem<T> = {
  readonly value: T;
  readonly label: string;
};

export function formBoxItem<T>(value: T, label: string): FormBoxItem<T> {
  return Object.freeze({ value, label });
}

export function sameFormBoxItem<T>(a: FormBoxItem<T> | undefined, b: FormBoxItem<T> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return Object.is(a.value, b.value);
}

/** The option of `items` whose value is `value`, if any. */
export function findFormBoxItem<T>(
  items: readonly FormBoxItem<T>[],
  value: T | undefined,
): FormBoxItem<T> | undefined {
  if (value === undefined) return undefined;
  return items.find((item) => Object.is(item.value, value));
}
