/** Texts of the terms, registration and password-reset pages. The password rule's own are in utils/password_rule. */

export const TermTexts = {
  title: 'ข้อตกลงและเงื่อนไข',
  certification: [
    'ข้าพเจ้าขอรับรองว่าข้อความข้างต้นทั้งหมดนี้',
    'เป็นความจริงทุกประการ ',
    'หากข้อความตอนหนึ่งตอนใดไม่ตรงกับความจริง',
    'ข้าพเจ้าขอยอมรับว่าการว่าจ้างที่ตกลงนั้นเป็นอันโมฆะทันที   ',
  ],
  certificationEnglish: [
    'Certify  that  all  of  the  statements  in  this  application  are  true  ',
    'and  correct  to  the  best  of  my  knowledge  and  any false information ',
    'Wilfully  given  shall  be  sufficient  reason  to  dismiss  me  from  the  service.   ',
  ],
  termsRow: 'เงื่อนไขการให้บริการ',
  privacyRow: 'นโยบายความเป็นส่วนตัว',
  more: 'รายละเอียดเพิ่มเติม',
  accept: 'ยอมรับเงื่อนไขการใช้บริการ',
  ok: 'ตกลง',
  termsPageTitle: 'เงื่อนไขการให้บริการ',
  privacyPageTitle: 'นโยบายความเป็นส่วนตัว',
} as const;

/**
 * `passwordHint` is one sentence split into two pieces; joined, they equal `ChangePassTexts.rule`.
 * Both state the limits of 10 to 14 characters, letters and digits together, so a change to the
 * rule has to reach both texts as well as the check itself.
 */
export const RegisterTexts = {
  title: 'ลงทะเบียนสมัครสมาชิก',
  email: 'อีเมล',
  phone: 'เบอร์โทรศัพท์',
  password: 'รหัสผ่าน',
  passwordHint: ['กรุณาตั้งรหัสผ่านที่มีทั้งตัวอักษรภาษาอังกฤษและ', 'ตัวเลขรวมกันอย่างน้อย 10 หลักแต่ไม่เกิน 14 หลัก'],
  confirmation: 'ยืนยันรหัสผ่าน',
  next: 'ถัดไป',
  invalidEmail: 'อีเมลไม่ถูกต้อง',
  invalidPhone: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
} as const;

/**
 * A blank phone field and a malformed number have separate messages, `emptyPhone` and
 * `invalidPhone`. The title is the same as in `SubmitOtpTexts`, so the two steps of a reset read
 * as one flow.
 */
export const ForgetPassTexts = {
  title: 'ลืมรหัสผ่าน',
  sentTo: 'OTP จะถูกส่งไปที่',
  request: 'ขอรหัส OTP',
  changePhone: 'เปลี่ยนเบอร์โทรศัพท์',
  emptyPhone: 'กรุณากรอก เบอร์โทร',
  invalidPhone: 'เบอร์ไม่ถูกต้อง',
  /** Spoken name of the phone field, which shows no hint. */
  phoneField: 'เบอร์โทรศัพท์',
} as const;

/**
 * `waitBefore` and `waitAfter` surround a number of seconds and carry the spaces themselves: with
 * 30 between them the text ends in "ได้ใน 30 วินาที". `maskTail` starts with a dash so that it can
 * follow the visible first digits, as in 081-xxx-xxxx.
 */
export const SubmitOtpTexts = {
  title: 'ลืมรหัสผ่าน',
  sentTo: 'ส่งรหัสยืนยันไปที่เบอร์โทรศัพท์',
  maskTail: '-xxx-xxxx',
  confirm: 'ยืนยัน',
  waitBefore: 'ขอรหัสยืนยันอีกครั้งได้ใน ',
  waitAfter: ' วินาที',
  resend: 'ขอรหัสยืนยันอีกครั้ง',
  /** Spoken name of the code boxes. */
  codeField: 'รหัสยืนยัน',
} as const;

/**
 * `rule` is a single string here, where the registration hint is a pair, so the two are not
 * interchangeable in code that maps over the pieces.
 */
export const ChangePassTexts = {
  title: 'เปลี่ยนรหัสผ่าน',
  newPassword: 'รหัสผ่านใหม่',
  rule: 'กรุณาตั้งรหัสผ่านที่มีทั้งตัวอักษรภาษาอังกฤษและตัวเลขรวมกันอย่างน้อย 10 หลักแต่ไม่เกิน 14 หลัก',
  confirmation: 'ยืนยันรหัสผ่านใหม่',
  ok: 'ตกลง',
} as const;
