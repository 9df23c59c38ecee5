import { bangkokDayAt, DAY, HOUR, MINUTE } from './clock';
import type { JobPostRecord, PostBuilder } from './seed_jobs';

/*
 * The notices of the data set, dated back from the instant it is built: a few general notices per
 * account, and notices of every kind the lists lead to (a tab, a job, the profile, a reserve place,
 * the notice's own page), read and unread, in both of the worker's lists and the supervisor's.
 * They name the job catalogue's posts; one more post, a job that ended yesterday, carries the
 * overtime offer that has expired.
 */

/**
 * One stored notification, as the notification lists send it. `applicant_id` names the job post a
 * job-response notice is about; `endpoint` is the REST path the back end ties to the notice.
 */
export type NotiRecord = {
  id: number;
  user_id: number;
  title?: string;
  detail?: string;
  readed?: 'T' | 'F';
  created_at?: string;
  updated_at?: string;
  navigate?: string;
  applicant_id?: number;
  endpoint?: string;
};

/**
 * The list a notification is in: "N" general notices, "A" job responses (a selection to confirm,
 * an overtime request to answer), the `type` query of the worker's list endpoint. A supervisor has
 * one list; the supervisor's notices are all kept as "N".
 */
export type NotiList = 'N' | 'A';

export interface StoredNoti {
  readonly list: NotiList;
  record: NotiRecord;
}

/** Builds a notice sent `ago` milliseconds before `now`, stored as created and updated then. */
const noticeBefore =
  (now: Date) =>
  (list: NotiList, ago: number, record: Omit<NotiRecord, 'created_at' | 'updated_at'>): StoredNoti => {
    const at = new Date(now.getTime() - ago).toISOString();
    return { list, record: { ...record, created_at: at, updated_at: at } };
  };

/**
 * The seeded notifications, dated back from `now` so that they read as recent whenever the
 * stand-in starts: a few general notices per account, read and unread, and the worker's open job
 * responses. A verified worker's profile notice is already read; the new worker's asks for a fix,
 * which is the notice that makes the app load the profile again.
 */
function generalNotices(now: Date): StoredNoti[] {
  const notice = noticeBefore(now);
  return [
    notice('N', 3 * DAY, {
      id: 501,
      user_id: 101,
      title: 'ยินดีต้อนรับ',
      detail: 'ขอบคุณที่ลงทะเบียนเป็นพนักงานรายวันกับเรา เริ่มหางานที่ใช่ได้เลยที่หน้ารวมงาน',
      readed: 'T',
    }),
    notice('N', 2 * DAY, {
      id: 502,
      user_id: 101,
      title: 'บัญชีของคุณผ่านการยืนยันแล้ว',
      detail: 'ข้อมูลโปรไฟล์ของคุณได้รับการอนุมัติ สามารถสมัครงานได้ทันที',
      readed: 'T',
      endpoint: '/v2/getProfile',
    }),
    notice('N', 5 * HOUR, {
      id: 503,
      user_id: 101,
      title: 'โอนค่าจ้างเรียบร้อยแล้ว',
      detail: 'ค่าจ้างงานพนักงานต้อนรับ งานแสดงสินค้า ศูนย์ประชุมบางนา จำนวน 850 บาท เข้ากระเป๋าตังของคุณแล้ว',
      readed: 'F',
      navigate: 'wallet',
    }),
    notice('N', HOUR, {
      id: 504,
      user_id: 101,
      title: 'งานใหม่ใกล้คุณ',
      detail: 'เปิดรับสมัครพนักงานจัดเรียงสินค้า ห้างสรรพสินค้าย่านลาดพร้าว วันเสาร์นี้',
      readed: 'F',
    }),
    // The job posts named by applicant_id belong to the job endpoints' data.
    notice('A', 30 * MINUTE, {
      id: 511,
      user_id: 101,
      title: 'ยืนยันการทำงาน',
      detail: 'คุณได้รับเลือกให้ทำงานพนักงานต้อนรับ งานสัมมนาประจำปี กรุณายืนยันการทำงาน',
      readed: 'F',
      navigate: 'confirmJob',
      applicant_id: 9001,
      endpoint: '/v2/confirmJob/9001',
    }),
    notice('A', 10 * MINUTE, {
      id: 512,
      user_id: 101,
      title: 'คำขอทำงานล่วงเวลา',
      detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา 2 ชั่วโมง กรุณาตอบรับภายใน 30 นาที',
      readed: 'F',
      navigate: 'confirmOt',
      applicant_id: 9002,
      endpoint: '/v2/confirmOt/9002',
    }),
    notice('N', DAY, {
      id: 521,
      user_id: 102,
      title: 'ยินดีต้อนรับ',
      detail: 'ขอบคุณที่ลงทะเบียนเป็นพนักงานรายวันกับเรา กรุณากรอกข้อมูลโปรไฟล์ให้ครบถ้วน',
      readed: 'T',
    }),
    notice('N', 2 * HOUR, {
      id: 522,
      user_id: 102,
      title: 'กรุณาแก้ไขข้อมูลโปรไฟล์',
      detail: 'รูปบัตรประชาชนไม่ชัดเจน กรุณาอัปโหลดรูปใหม่เพื่อยืนยันตัวตน',
      readed: 'F',
      endpoint: '/v2/getProfile',
    }),
    notice('N', 6 * HOUR, {
      id: 531,
      user_id: 201,
      title: 'พนักงานตอบรับคำขอล่วงเวลา',
      detail: 'พนักงาน 3 คนตอบรับการทำงานล่วงเวลา งานสัมมนาประจำปี',
      readed: 'T',
    }),
    notice('N', 20 * MINUTE, {
      id: 532,
      user_id: 201,
      title: 'พนักงานเช็คอินครบแล้ว',
      detail: 'พนักงาน 12 คนเช็คอินงานสัมมนาประจำปีเรียบร้อยแล้ว',
      readed: 'F',
    }),
  ];
}

/** The catalogue's posts these notices name (the first three are the catalogue's own). */
export const NOTI_JOBS = {
  waitConfirm: 9001,
  approvedNow: 9002,
  reject: 9006,
  open: 9007,
  mainFull: 9008,
  /** Yesterday's job, with overtime: its offer can no longer be accepted. */
  endedYesterday: 9401,
} as const;

/**
 * Yesterday's job with overtime, on the Bangkok calendar: it has ended at any hour of today, and it
 * starts after the supervisor's own job of yesterday (08:00), so the finished list puts it first.
 */
const endedYesterday = (now: Date) => ({
  start: bangkokDayAt(now, -1, 9),
  end: bangkokDayAt(now, -1, 17),
  /** When the overtime offer was made: during the job. */
  offered: bangkokDayAt(now, -1, 15),
});

/** The posts of the catalogue that only these notices need. */
export function notiJobPosts(now: Date, post: PostBuilder): JobPostRecord[] {
  const { start, end } = endedYesterday(now);
  return [
    post(NOTI_JOBS.endedYesterday, 5, start, end, {
      event_name: 'งานสัมมนาผู้บริหาร',
      building_name: 'โรงแรมแม่น้ำ',
      ot_status: 'T',
      wage_ot_per_hour: '90',
      hour_ot: 2,
      time_check_in_ot: '17:00:00',
      time_check_out_ot: '19:00:00',
    }),
  ];
}

function pageNotices(now: Date): StoredNoti[] {
  const notice = noticeBefore(now);
  const WORKER = 101;
  const SUPERVISOR = 201;
  return [
    notice('N', 3 * HOUR, {
      id: 541,
      user_id: WORKER,
      title: 'มีงานรอคุณยืนยัน',
      detail: 'งานสัมมนาประจำปี โรงแรมริมน้ำ รอการยืนยันจากคุณ แตะเพื่อดูรายละเอียดงาน',
      readed: 'F',
      navigate: 'myJobDetail',
      applicant_id: NOTI_JOBS.waitConfirm,
    }),
    notice('N', DAY + 2 * HOUR, {
      id: 542,
      user_id: WORKER,
      title: 'ผลการคัดเลือก',
      detail: 'ขออภัย คุณไม่ผ่านการคัดเลือกงานครัวโรงแรม ลองสมัครงานอื่นที่เปิดรับอยู่ได้เลย',
      readed: 'T',
      navigate: 'notPassSelection',
      applicant_id: NOTI_JOBS.reject,
    }),
    notice('N', 4 * HOUR, {
      id: 543,
      user_id: WORKER,
      title: 'คุณได้รับเลือกเป็นตัวสำรอง',
      detail: 'งานลดราคาสิ้นปี ห้างสรรพสินค้าลาดพร้าว หากมีที่ว่างเราจะแจ้งให้ทราบทันที',
      readed: 'F',
      navigate: 'reserveSelection',
      applicant_id: NOTI_JOBS.mainFull,
    }),
    notice('N', 2 * DAY + HOUR, {
      id: 544,
      user_id: WORKER,
      title: 'อัปเดตข้อมูลโปรไฟล์แล้ว',
      detail: 'ข้อมูลบัญชีธนาคารของคุณได้รับการบันทึกเรียบร้อยแล้ว',
      readed: 'T',
      navigate: 'profile',
    }),
    notice('N', DAY + 6 * HOUR, {
      id: 545,
      user_id: WORKER,
      title: 'มีการแจ้งเตือนใหม่',
      detail: 'กรุณาตรวจสอบรายการแจ้งเตือนของคุณ',
      readed: 'T',
      navigate: 'notification',
    }),
    // An overtime offer that reached the general list: it opens nothing here, only the mark is sent.
    notice('N', 15 * MINUTE, {
      id: 546,
      user_id: WORKER,
      title: 'มีคำขอทำงานล่วงเวลา',
      detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา งานเปิดตัวสินค้าใหม่ ดูได้ที่แท็บการตอบรับ',
      readed: 'F',
      navigate: 'confirmOt',
      applicant_id: NOTI_JOBS.approvedNow,
    }),
    notice('N', 90 * MINUTE, {
      id: 547,
      user_id: WORKER,
      title: 'งานใหม่ที่คุณอาจสนใจ',
      detail: 'งานแต่งงานริมทะเลสาบ สวนหลวง ร.9 ค่าแรง 500 บาท',
      readed: 'F',
      endpoint: `/v2/jobPostDetail/${NOTI_JOBS.open}`,
      applicant_id: NOTI_JOBS.open,
    }),
    notice('N', 3 * DAY + 2 * HOUR, {
      id: 548,
      user_id: WORKER,
      title: 'ยอดเงินในกระเป๋าตังเปลี่ยนแปลง',
      detail: 'ตรวจสอบยอดเงินล่าสุดได้ที่กระเป๋าตัง',
      readed: 'T',
      endpoint: '/v2/wallet',
    }),
    // An overtime offer made yesterday, during a job that has long ended.
    notice('A', now.getTime() - endedYesterday(now).offered.getTime(), {
      id: 553,
      user_id: WORKER,
      title: 'คำขอทำงานล่วงเวลา',
      detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา 2 ชั่วโมง งานสัมมนาผู้บริหาร',
      readed: 'F',
      navigate: 'confirmOt',
      applicant_id: NOTI_JOBS.endedYesterday,
      endpoint: `/v2/confirmOt/${NOTI_JOBS.endedYesterday}`,
    }),
    notice('A', 20 * MINUTE, {
      id: 554,
      user_id: WORKER,
      title: 'เริ่มงานแล้ว',
      detail: 'งานเปิดตัวสินค้าใหม่เริ่มแล้ว อย่าลืมเช็คอินที่หน้างาน',
      readed: 'F',
      navigate: 'myJobDetail',
      applicant_id: NOTI_JOBS.approvedNow,
    }),
    notice('A', 25 * MINUTE, {
      id: 555,
      user_id: WORKER,
      title: 'ข้อความจากเจ้าหน้าที่',
      detail: 'กรุณามาถึงหน้างานก่อนเวลาเริ่มงาน 30 นาที และแต่งกายตามที่กำหนด',
      readed: 'F',
      endpoint: `/v2/confirmJob/${NOTI_JOBS.waitConfirm}`,
    }),
    // Answered already: the job-response list no longer shows it.
    notice('A', 2 * DAY, {
      id: 556,
      user_id: WORKER,
      title: 'คำขอทำงานล่วงเวลา',
      detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา 1 ชั่วโมง',
      readed: 'T',
      navigate: 'confirmOt',
      applicant_id: NOTI_JOBS.approvedNow,
    }),
    notice('N', 30 * MINUTE, {
      id: 561,
      user_id: SUPERVISOR,
      title: 'พนักงานตอบรับงานล่วงเวลา',
      detail: 'งานเปิดตัวสินค้าใหม่ มีพนักงานตอบรับการทำงานล่วงเวลาแล้ว แตะเพื่อดูงาน',
      readed: 'F',
      navigate: 'leaderMyJobDetail',
      applicant_id: NOTI_JOBS.approvedNow,
    }),
    notice('N', 2 * DAY, {
      id: 562,
      user_id: SUPERVISOR,
      title: 'มีการแจ้งเตือนใหม่',
      detail: 'กรุณาตรวจสอบรายการแจ้งเตือนของคุณ',
      readed: 'T',
      navigate: 'notification',
    }),
    notice('N', DAY, {
      id: 563,
      user_id: SUPERVISOR,
      title: 'อัปเดตข้อมูลหัวหน้างาน',
      detail: 'ข้อมูลฝ่ายและทีมงานของคุณได้รับการปรับปรุงแล้ว',
      readed: 'F',
      navigate: 'profile',
    }),
  ];
}

/** Every account's notices, dated back from `now`. */
export function seedNotifications(now: Date): StoredNoti[] {
  return [...generalNotices(now), ...pageNotices(now)];
}
