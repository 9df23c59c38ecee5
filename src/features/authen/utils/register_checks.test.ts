/*
 * Runs the whole form check on a valid form with one field swapped and reads that field's message
 * back. The tables cover what the e-mail pattern lets through and the bounds of the phone length;
 * the last test fails all four fields at once.
 */
import { checkRegisterForm, hasErrors } from './register_checks';

/**
 * The password has exactly 10 characters, the shortest length the rule accepts.
 */
const valid = {
  email: 'somchai@example.co.th',
  phone: '0812345678',
  password: 'Passw0rd12',
  confirmation: 'Passw0rd12',
};

describe('registration field checks', () => {
  it.each([
    ['a plain address', 'a@b.co', undefined],
    ['text around an address', 'my mail: a@b.co please', undefined],
    ['spaces before and after', '  a@b.co  ', undefined],
    ['no "@"', 'somchai.example.co.th', 'อีเมลไม่ถูกต้อง'],
    ['no dot after "@"', 'somchai@example', 'อีเมลไม่ถูกต้อง'],
    ['nothing before "@"', '@example.co', 'อีเมลไม่ถูกต้อง'],
    ['nothing after the dot', 'a@b.', 'อีเมลไม่ถูกต้อง'],
    ['a blank', ' ', 'อีเมลไม่ถูกต้อง'],
  ])('e-mail with %s', (_, email, expected) => {
    expect(checkRegisterForm({ ...valid, email }).email).toBe(expected);
  });

  it.each([
    ['9 characters', '081234567', 'เบอร์โทรศัพท์ไม่ถูกต้อง'],
    ['10 digits', '0812345678', undefined],
    ['11 characters', '08123456789', undefined],
    ['12 characters, not digits', 'abc-def-ghij', undefined],
    ['13 characters', '0812345678901', 'เบอร์โทรศัพท์ไม่ถูกต้อง'],
  ])('phone of %s', (_, phone, expected) => {
    // Only the length counts, 10 to 12 inclusive, so letters and dashes pass.
    expect(checkRegisterForm({ ...valid, phone }).phone).toBe(expected);
  });

  it('shows every failing field after one pass and nothing for a valid form', () => {
    // "abcd" first earns the length message for its 4 characters; the mismatch then replaces it.
    const errors = checkRegisterForm({ email: 'x', phone: '1', password: 'abc', confirmation: 'abcd' });
    expect(errors).toEqual({
      email: 'อีเมลไม่ถูกต้อง',
      phone: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      password: 'รหัสผ่านต้องมีภาษาอังฤษและตัวเลข',
      confirmation: 'รหัสผ่านไม่ตรงกัน',
    });
    expect(hasErrors(errors)).toBe(true);
    expect(checkRegisterForm(valid)).toEqual({});
    expect(hasErrors({})).toBe(false);
  });
});
