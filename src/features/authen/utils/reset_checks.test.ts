/*
 * Pins the phone helpers of the password reset: the check before a code request, the digit filter
 * and the masked display.
 */
import { checkResetPhone, digitsOnly, maskPhone } from './reset_checks';

describe('the phone number of a code request', () => {
  it.each([
    ['', 'กรุณากรอก เบอร์โทร'],
    ['081234567', 'เบอร์ไม่ถูกต้อง'],
    ['08123456789', 'เบอร์ไม่ถูกต้อง'],
    ['081234567 ', 'เบอร์ไม่ถูกต้อง'],
    ['0812345678', undefined],
  ])('"%s" gives %s', (phone, expected) => {
    expect(checkResetPhone(phone)).toBe(expected);
  });

  it('keeps only digits as they are typed or pasted', () => {
    expect(digitsOnly('081-234 5678x')).toBe('0812345678');
    // Thai digits lie outside the ASCII range 0-9, so the filter drops them instead of converting
    // them.
    expect(digitsOnly('๐๘๑')).toBe('');
  });

  it('shows the first three characters of the number the code went to', () => {
    expect(maskPhone('0812345678')).toBe('081-xxx-xxxx');
    expect(maskPhone('08')).toBe('08-xxx-xxxx');
  });
});
