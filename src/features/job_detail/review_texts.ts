/** The rating page's texts. */
export const ReviewTexts = {
  title: 'ประเมินงานรายวันทั่วไป',
  headerJob: 'ให้คะแนนกับการทำงานครั้งนี้',
  headerEmployee: 'ประเมินงานพนักงานรายวันทั่วไป',
  skip: 'ข้าม',
  starHint: 'กดที่ดาวให้คะแนนกับงานของคุณที่ทำ',
  commentHint: 'คุณคิดอย่างไร? กับการทำงานครั้งนี้ ชอบ/ไม่ชอบตรงไหน\nขอความร่วมมือแสดงความคิดเห็น',
  submit: 'ยืนยัน',
} as const;

/** The chips a worker may give a job, row by row. */
export const JOB_COMPLIMENTS: readonly string[] = [
  'สอนงานดีมาก',
  'ได้รับประสบการณ์ที่ดี',
  'ทำงานสนุกมาก',
  'พี่เลี้ยงใจดีมาก',
  'พี่เลี้ยงมาคอยดูบ่อยๆ',
  'ตรงต่อเวลา',
  'อยากร่วมงานอีก',
  'มีเวลาให้พักเบรก',
  'พี่เลี้ยงพูดจาดี',
];

/**
 * The chips a supervisor may give an employee, row by row. The eighth repeats the fourth: the two
 * chips toggle on their own, so choosing both sends the text twice, as the back end has always
 * received it.
 */
export const EMPLOYEE_COMPLIMENTS: readonly string[] = [
  'บริการดีเยี่ยม',
  'รู้จักแก้ไขปัญหาเฉพาะหน้า',
  'มีความรับผิดชอบ',
  'มีทักษะเสิร์ฟอาหาร',
  'สามารถแนะนำลูกค้าได้',
  'ตรงต่อเวลา',
  'แต่งกายเรียบร้อย',
  'มีทักษะเสิร์ฟอาหาร',
  'มีทักษะในการสื่อสาร',
];
