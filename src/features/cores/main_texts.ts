/**
 * Holds the Thai wording of a next button and the sign-up notice.
 */
export const MainTexts = {
  next: 'ต่อไป',
  signUpDoneTitle: 'บันทึกข้อมูลสำเร็จ',
  signUpDoneBody:
    'ข้อมูลโปรไฟล์ของคุณถูกส่งไปยัง Talvenor อาจจะใช้เวลาพิจารณา การอนุมัติโปรไฟล์ 5-7 วันท่านสามารถตรวจสอบ สถานะการสมัครสมาชิกได้ในหน้า Profile',
} as const;
