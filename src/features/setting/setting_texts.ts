/** The settings feature's texts, exactly as its screens show them. */
export const SettingTexts = {
  settingTitle: 'การตั้งค่า',
  noti: 'การแจ้งเตือน',
  policy: 'นโยบายความเป็นส่วนตัว',
  changePass: 'เปลี่ยนรหัสผ่าน',
  on: 'On',
  off: 'Off',
} as const;

export const ChangePassTexts = {
  title: 'เปลี่ยนรหัสผ่าน',
  passwordOld: 'รหัสผ่านปัจจุบัน',
  passwordNew: 'รหัสผ่านใหม่',
  // The quotation marks belong to the hint as the screen shows it.
  hint: '"กรุณากรอกรหัสผ่านให้มีทั้งตัวอักษรภาษาอังกฤษและตัวเลข ความยาว 10ตัวอักษรขึ้นไปแต่ไม่เกิน 14ตัวอักษร"',
  passwordConfirm: 'พิมพ์รหัสผ่านใหม่อีกครั้ง',
  forgot: 'ลืมรหัสผ่านของคุณใช่ไหม?',
  ok: 'ตกลง',
  emptyOld: 'กรุณากรอกรหัสผ่านปัจจุบัน',
  emptyNew: 'กรุณากรอกรหัสผ่านใหม่',
  emptyConfirm: 'กรุณากรอกยืนยันรหัสผ่านใหม่',
  // Spoken names of the eye buttons; the screen shows only the icon.
  show: 'แสดงรหัสผ่าน',
  hide: 'ซ่อนรหัสผ่าน',
} as const;

export const HelpTexts = {
  helpTitle: 'ความช่วยเหลือ',
  questionsTitle: 'คำถามที่พบบ่อย',
  staffTitle: 'ติดต่อเจ้าหน้าที่',
  staffLead: 'สามารถติดต่อเจ้าหน้าที่ได้ทาง',
  staffHandle: '@dovrin',
} as const;

/** The answers that have a page of their own: question, then the answer's lines. */
export const ForgetPassAnswer = {
  question: 'ลืมรหัสผ่านต้องทำอย่างไร ?',
  line1: '1. เข้าไปที่การ “ตั้งค่า”',
  line2: '2. ไปที่เมนู ”เปลี่ยนรหัสผ่าน”',
  line3Lead: '3. กด ',
  line3Link: '”ลืมรหัสผ่านของคุณใช่ไหม?”',
} as const;

export const ReviewAnswer = {
  question: 'ให้คะแนนการทำงานย้อนหลัง',
  intro: 'การให้คะแนนการทำงานย้อนหลังจะสามารถทำได้ หลังจากมี Check out แล้ว ทำได้ใน ขั้นตอนดังนี้',
  line1: '1. เข้าไปที่เมนู “งานของฉัน”',
  line2: '2. กด ”ประวัติงาน”',
  line3: '3. กด ”ดูรายชื่อและประเมินงาน”',
  line4Lead: '4. เลือก icon ',
  line4Tail: ' ที่เป็นสีส้ม ',
  line5: '5. ประเมินพนักงาน',
} as const;

export const CheckInOutAnswer = {
  question: 'Check in / Check out',
  intro:
    'การสแกน เข้า-ออก งาน ปุ่ม Check in จะขึ้นก่อนในช่วงเวลาเข้างาน 30 นาที หลังจาก Check in แล้วจะสามารถ Check out ออกก่อนเวลาเลิกงานได้ โดยคิดเป็น ออกงานก่อนเวลา  ทำได้โดยการ',
  line1: '1. เข้าไปที่การ “งานของฉัน”',
  line2: '2. กดปุ่ม ”Check in / Check out”',
  line3Lead: '3. เลือก icon ',
  line3Tail: ' เพื่อเปิดกล้องสแกน ',
} as const;
