/*
 * Checks the list `selectEach` returns, order included, for ticks and unticks of present and
 * absent items.
 */
import { selectEach } from './tick_selection';

const a = { id: 1, name: 'a' };
const b = { id: 2, name: 'b' };
/**
 * Shares its `id` with `a` but is another object with another name, so matching by reference would
 * fail the rows using it.
 */
const aCopy = { id: 1, name: 'a, sent again' };

describe('tick selection', () => {
  it.each([
    ['ticking appends in the order ticked', [a], b, true, [a, b]],
    ['unticking removes the item', [a, b], a, false, [b]],
    ['unticking removes every item with its id, not only the same object', [a, b], aCopy, false, [b]],
    ['ticking an item already there keeps it once, at the end', [a, b], aCopy, true, [b, aCopy]],
    ['unticking an item not there changes nothing', [a], b, false, [a]],
  ])('%s', (_name, ticked, item, tick, expected) => {
    expect(selectEach(ticked, item, tick)).toEqual(expected);
  });
});
