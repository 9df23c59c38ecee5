/** The notification pages' texts, exactly as the screens show them. */
export const NotiTexts = {
  title: 'แจ้งเตือน',
  tabGeneral: 'ทั่วไป',
  tabJobResponse: 'การตอบรับ',
  empty: 'ไม่พบรายการ',

  otTitle: 'รับงาน OT',
  otMessage: 'กรุณากดตอบรับ OT\nและท่านสามารถกด Check out ในเวลาออกงาน',
  otAccept: 'ตอบรับ OT',
  otDecline: 'ไม่รับ OT',
  otAccepted: 'สมัคร OT สำเร็จ',

  selectedTitle: 'ได้รับคัดเลือกเข้าทำงาน',
  selectedMessage: 'กรุณากด “ยืนยันเพื่อทำงาน” ก่อนวันทำงาน\nภายใน 24 ชม',
  confirmWork: 'ยืนยันเพื่อทำงาน',
  cancelWork: 'ยกเลิกการทำงาน',
  confirmed: 'ยืนยันการทำงานสำเร็จ',

  cancelled: 'ยกเลิกงานสำเร็จ',
  cancelledNote: 'การยกเลิกงานดังกล่าวอาจส่งผลในการพิจารณา\nคัดเลือกเข้าทำงานในครั้งต่อๆไป',
} as const;
