/** The kit's own texts, exactly as the screens show them. */
export const KitTexts = {
  ok: 'ตกลง',
  acknowledge: 'รับทราบ',
  back: 'กลับ',
  close: 'ปิด',
  /** The dimmed area around a dialog, for screen readers. */
  dismiss: 'ปิดหน้าต่าง',
  loading: 'กำลังโหลด',
  picture: 'รูปภาพ',
  pictureFailed: 'โหลดรูปภาพไม่สำเร็จ',
  /** A load that failed: said instead of a value the page does not have. */
  loadFailed: 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่',
  profilePicture: 'รูปโปรไฟล์',

  otSheetTitle: 'เพิ่มเวลางาน OT',

  cancelTitle: 'คุณต้องการยกเลิกงาน?',
  cancelNote: 'การยกเลิกงานดังกล่าวอาจส่งผลในการพิจารณา\nคัดเลือกเข้าทำงานในครั้งต่อๆไป',
  cancelReasonHeading: 'เหตุผลในการยกเลิก',
  cancelReasonHint: 'กรุณาเขียนเหตุผลของคุณ',
  cancelSubmit: 'ยกเลิกการงาน',

  workDate: 'วันที่ทำงาน',
  time: 'เวลา',
  workDetail: 'รายละเอียดการทำงาน',
  event: 'งาน',
  place: 'สถานที่',
  recruit: 'รับสมัคร',
  wage: 'ค่าแรง',
  meal: 'ค่าอาหาร',
  otTime: 'เวลาทำงานล่วงเวลา',
  otPay: 'ค่าล่วงเวลา',
  requestNo: 'เลขที่ใบขอ',
  status: 'สถานะ',
  persons: '  คน',
  personsShort: ' คน',
  baht: 'บาท',
  bahtSuffix: ' บาท',
  perHour: ' บาท/ชั่วโมง',
  timeSuffix: ' น.',

  bankTitle: 'ข้อมูลบัญชีธนาคาร',
  bankNote: 'หากกด ”ข้าม” ข้อมูลที่กรอกไปจะไม่ถูกบันทึก\nหากต้องการบันทึกกรุณา\nกดปุ่ม “กลับ” แล้วกด “บันทึก” ค่ะ',
  otExpiredTitle: 'หมดเวลาการรับ OT',

  statusSelected: 'ได้รับเลือกทำงาน',
  statusWaiting: 'รอคัดเลือก',
  cancelChip: 'ยกเลิก',

  copied: 'ก็อปปี้เลขงานสำเร็จ',
  copyRequestNo: 'ก็อปปี้เลขงาน',

  guestTitle: 'งานของฉัน',
  guestMessage: 'กรุณาลงทะเบียนเข้าสู่ระบบ\nเพื่อใช้งานได้ครบถ้วน',
  signIn: 'เข้าสู่ระบบ',

  navJobs: 'รวมงาน',
  navMyJobs: 'งานของฉัน',
  navFinance: 'กระเป๋าตัง',
  navNoti: 'แจ้งเตือน',
  navProfile: 'โปรไฟล์',
  unread: 'ยังไม่ได้อ่าน',
} as const;
