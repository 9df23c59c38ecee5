/*
 * Checks how wage texts are added up and shown as whole baht, and which texts make the sum
 * undefined.
 */
import { bahtText, sumWages } from './finance_format';

describe('amounts', () => {
  it.each([
    ['two ticked wages, rounded to a whole baht', ['450.25', '300'], '฿ 750'],
    ['nothing ticked', [], '฿ 0'],
    ['millions grouped by thousands', ['1234000', '567'], '฿ 1,234,567'],
    ['a wage with blanks around it', [' 100.50 ', '0.5'], '฿ 101'],
  ])('%s', (_name, wages, shown) => {
    // Rounding comes after adding: 100.50 and 0.5 make 101.
    expect(bahtText(sumWages(wages))).toBe(shown);
  });

  it.each([['abc'], [''], ['1,000'], [undefined], ['12e3']])(
    'a wage that is not a plain decimal (%j) gives no sum rather than a smaller one',
    (bad) => {
      // The valid 100 beside the bad wage shows that no partial sum is returned.
      expect(sumWages(['100', bad])).toBeUndefined();
    },
  );

  it('an absent total leaves the baht sign alone', () => {
    expect(bahtText(undefined)).toBe('฿ ');
    expect(bahtText(1500)).toBe('฿ 1,500');
  });
});
