/** The texts of the my-jobs tab, exactly as its screens show them. */
export const CalendarTexts = {
  title: 'งานของฉัน',
  tabToDo: 'งานที่ต้องทำ',
  tabWaiting: 'งานรอพิจารณา',
  /** Sunday to Saturday. */
  weekDays: ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'] as const,
  prevMonth: 'เดือนก่อนหน้า',
  nextMonth: 'เดือนถัดไป',
  waitingNotice:
    'หากกดยืนยันการทำงานแล้วไม่สามารถมาทำงานได้ต้องกดยกเลิกในระบบภายในเวลา 24 ชม. ก่อนเวลาเริ่มงาน ไม่นั้นอาจจะถูกแบล็คลิสต์ได้',
  empty: 'ไม่พบรายการ',
} as const;
