import { maskAccountNo } from './account_mask';

describe('account number mask', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['six characters, shown as they are', '123456', '123456'],
    ['seven characters, the last one shown', '1234567', '******7'],
    ['ten characters, the last four shown', '0123456789', '******6789'],
    // A character outside the basic plane is one character, not two halves of one.
    ['a character of two UTF-16 units counts once', '12345𝟔78', '******78'],
  ])('%s', (_name, accountNo, shown) => {
    expect(maskAccountNo(accountNo)).toBe(shown);
  });
});
