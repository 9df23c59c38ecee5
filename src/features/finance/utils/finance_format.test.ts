import { bahtText, maskAccountNo, sumWages } from './finance_format';

describe('account number on the wallet', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['six characters, shown as they are', '123456', '123456'],
    ['seven characters, the last one shown', '1234567', '******7'],
    ['ten characters, the last four shown', '0123456789', '******6789'],
  ])('%s', (_name, accountNo, shown) => {
    expect(maskAccountNo(accountNo)).toBe(shown);
  });
});

describe('amounts', () => {
  it.each([
    ['two ticked wages, rounded to a whole baht', ['450.25', '300'], '฿ 750'],
    ['nothing ticked', [], '฿ 0'],
    ['millions grouped by thousands', ['1234000', '567'], '฿ 1,234,567'],
    ['a wage with blanks around it', [' 100.50 ', '0.5'], '฿ 101'],
  ])('%s', (_name, wages, shown) => {
    expect(bahtText(sumWages(wages))).toBe(shown);
  });

  it.each([['abc'], [''], ['1,000'], [undefined], ['12e3']])(
    'a wage that is not a plain decimal (%j) gives no sum rather than a smaller one',
    (bad) => {
      expect(sumWages(['100', bad])).toBeUndefined();
    },
  );

  it('an absent total leaves the baht sign alone', () => {
    expect(bahtText(undefined)).toBe('฿ ');
    expect(bahtText(1500)).toBe('฿ 1,500');
  });
});
