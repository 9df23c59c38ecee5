/** The job detail pages' own texts; the bottom labels are matched by the back end's wording elsewhere. */
export const JobDetailTexts = {
  reserveTitle: 'ได้รับคัดเลือกตำแหน่งสำรอง',

  unVerify: 'รออนุมัติโปรไฟล์',
  notPassVerify: 'คุณไม่ผ่านการอนุมัติโปรไฟล์ ไม่สามารถสมัครงานได้',
  login: 'เข้าสู่ระบบ',
  /** A signed-in worker whose user record is on its way, or failed to come. */
  userLoading: 'กำลังโหลดข้อมูลผู้ใช้',
  userRetry: 'โหลดข้อมูลผู้ใช้ไม่สำเร็จ แตะเพื่อลองใหม่',
  apply: 'สมัครงานนี้',
  applyReserve: 'สมัครสำรอง',
  /** The trailing blank is the back end's wording. */
  full: 'เต็มแล้ว ',
  checkIn: 'Check in',
  checkOut: 'Check out',
  confirmWork: 'ยืนยันทำงาน',
  cancelWork: 'ยกเลิกงาน',

  appliedTitle: 'รอคัดเลือก',
  appliedReserve:
    'ระบบได้รับข้อมูลการสมัครงานของท่านเรียบร้อยแล้ว โดยจะใช้เวลาในการพิจารณาภายใน 24 ชั่วโมงก่อนวันเริ่มงาน ท่านสามารถตรวจสอบสถานะการสมัครได้ที่"งานของฉัน"',
  appliedMain:
    'ระบบได้รับข้อมูลการสมัครงานของท่านเรียบร้อยแล้ว โดยจะใช้เวลาในการพิจารณาภายใน 3 วันก่อนวันเริ่มงาน ท่านสามารถตรวจสอบสถานะการสมัครได้ที่"งานของฉัน"',

  confirmButton: 'ยืนยันเพื่อทำงาน',
  confirmMessage: 'กรุณากด “ยืนยันเพื่อทำงาน” ก่อนวันทำงาน\nภายใน 24 ชม',
  confirmTitle: 'ได้รับคัดเลือกเข้าทำงาน',
  confirmed: 'ยืนยันการทำงานสำเร็จ',
  cancelled: 'ยกเลิกงานสำเร็จ',
  cancelledNote: 'การยกเลิกงานดังกล่าวอาจส่งผลในการพิจารณา\nคัดเลือกเข้าทำงานในครั้งต่อๆไป',

  workDate: 'วันที่ทำงาน',
  time: 'เวลา',
  event: 'งาน',
  place: 'สถานที่',
  recruit: 'รับสมัคร',
  persons: ' คน',
  wage: 'ค่าแรง',
  perDay: ' บาท/วัน',
  meal: 'ค่าอาหาร',
  baht: ' บาท',
  otTime: 'เวลาทำงานล่วงเวลา',
  otPay: 'ค่าล่วงเวลา',
  perHour: ' บาท/ชั่วโมง',
  detailHeading: 'รายละเอียดการทำงาน',
  mapHeading: 'แผนที่',
  zoomBack: 'กลับ',
};
