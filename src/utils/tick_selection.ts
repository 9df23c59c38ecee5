/**
 * A row's tick in a chooser that keeps the ticked items in the order ticked: ticking appends the
 * item, unticking removes every item with its `id`. An item is never in the list twice, so a tick
 * that arrives for an item already there (a second tap before the row redraws) moves it to the end
 * rather than doubling it.
 */
export function selectEach<T extends { readonly id?: number }>(
  ticked: readonly T[],
  item: T,
  tick: boolean,
): readonly T[] {
  const rest = ticked.filter((t) => t.id !== item.id);
  return tick ? [...rest, item] : rest;
}
