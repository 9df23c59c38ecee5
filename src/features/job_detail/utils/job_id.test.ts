/*
 * Checks that jobIdOf keeps safe whole numbers from zero up and gives undefined for the rest, even
 * the string '42'.
 */
import { jobIdOf } from './job_id';

describe('jobIdOf', () => {
  it.each<[unknown, number | undefined]>([
    [42, 42],
    [0, 0],
    [1.5, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [2 ** 60, undefined],
    ['42', undefined],
    ['../v2/x', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('takes %p as %p', (value, id) => {
    expect(jobIdOf(value)).toBe(id);
  });
});
