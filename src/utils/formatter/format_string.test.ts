/*
 * Runs a table of numbers through toCommaNumber and compares the text exactly, covering comma
 * placement, rounding at halves, a small negative that becomes plain zero, and absent input.
 */
import { FormatStr } from './format_string';

describe('FormatStr.toCommaNumber', () => {
  it.each<[number | undefined | null, string]>([
    [1234567, '1,234,567'],
    [950, '950'],
    [1000, '1,000'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [-1234.6, '-1,235'],
    [1234.4, '1,234'],
    // Halfway rounds away from zero, both ways.
    [2.5, '3'],
    [-2.5, '-3'],
    [999.5, '1,000'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, ''],
  ])('writes %p as %j', (value, text) => {
    expect(FormatStr.toCommaNumber(value)).toBe(text);
  });
});
