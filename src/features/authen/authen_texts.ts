export const LoginTexts = {
  title: 'เข้าสู่ระบบ',
  worker: 'พนักงานรายวัน',
  supervisor: 'หัวหน้างาน',
  employeeCode: 'รหัสพนักงาน',
  phoneOrEmail: 'เบอร์โทร / อีเมล',
  password: 'รหัสผ่าน',
  signIn: 'เข้าสู่ระบบ',
  register: 'ลงทะเบียน',
  forgotPassword: 'ลืมรหัสผ่าน?',
  guest: 'เข้าสู่ระบบแบบไม่ล็อคอิน',
  emptyUsername: 'กรุณากรอก เบอร์โทร / อีเมล',
  emptyPassword: 'กรุณากรอกรหัสผ่าน',
  showPassword: 'แสดงรหัสผ่าน',
  hidePassword: 'ซ่อนรหัสผ่าน',
  // A sign-in the server took without handing back a token: nothing to sign in with.
  noToken: 'เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
} as const;
