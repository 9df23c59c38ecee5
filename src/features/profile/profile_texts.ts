/** The profile tab's texts, exactly as its screens show them. */
export const ProfileTexts = {
  title: 'โปรไฟล์',
  waitingApproval: 'รออนุมัติโปรไฟล์',
  noBankData: 'ยังไม่มีข้อมูลธนาคาร',
  incomplete: 'ข้อมูลยังไม่ครบ',
  agePrefix: 'อายุ ',
  mobilePrefix: 'เบอร์ติดต่อ ',
  placeholder: '-',

  myScore: 'คะแนนการทำงาน',
  editProfile: 'แก้ไขบัญชี',
  help: 'ความช่วยเหลือ',
  setting: 'ตั้งค่า',
  logout: 'ออกจากระบบ',

  versionPrefix: 'เวอร์ชั่น: ',
  tokenCopied: 'ก็อปปี้ Noti-Token',
  tokenUploaded: 'อัปเดต Noti-Token สำเร็จ',

  logoutQuestion: 'ออกจากระบบบัญชีของคุณใช่ไหม',
  cancel: 'ยกเลิก',

  /** Spoken name of the stars, with the value they show. */
  stars: (value: number) => `${value} ดาว`,
} as const;

export const ScoreTexts = {
  title: 'คะแนนการทำงาน',
  empty: 'ไม่พบรายการ',
  manday: 'Manday',
  remarks: 'ข้อเสนอแนะ',
  remarkCount: (count: string) => `( ${count} ข้อความ )`,
  more: 'ดูข้อมูลเพิ่มเติม',
  leaderRemark: 'ความเห็นจากหัวหน้างาน: ',
} as const;
