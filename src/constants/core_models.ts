import { EnumTable } from '@/utils/enum_table';

/*
 * The status vocabularies that travel in JSON as short letters. Each member's value is its own
 * name, which is also its JSON letter; declaration order is the member's index.
 */

/** A user's profile check: T verified, F not passed, W data incomplete, WA waiting for the staff's approval. */
export enum VerifyStatus {
  T = 'T',
  F = 'F',
  W = 'W',
  WA = 'WA',
}
export const verifyStatusTable = new EnumTable('VerifyStatus', VerifyStatus);

/**
 * The state of a worker's application to a job. `Other` stands for any letter this client does not
 * know yet and is written back as "Other".
 */
export enum JobStatus {
  A = 'A',
  R = 'R',
  W = 'W',
  C = 'C',
  WA = 'WA',
  CA = 'CA',
  T = 'T',
  F = 'F',
  Other = 'Other',
}
export const jobStatusTable = new EnumTable('JobStatus', JobStatus);

/**
 * The application's own status: the back end adds states faster than clients ship, so an unknown
 * letter must not hide the whole job list. Every other `JobStatus` field reads strictly.
 */
export const lenientJobStatus = jobStatusTable.lenient(JobStatus.Other);

/** What the job cards show for `JobStatus.A`, whatever the application's own label says. */
export const jobStatusSelectedLabel = 'ได้รับเลือกทำงาน';

/** Whether overtime applies. */
export enum OtStatus {
  T = 'T',
  F = 'F',
}
export const otStatusTable = new EnumTable('OtStatus', OtStatus);

/** Whether a check-in, check-out or overtime check was made. */
export enum CheckInOutStatus {
  T = 'T',
  F = 'F',
}
export const checkInOutStatusTable = new EnumTable('CheckInOutStatus', CheckInOutStatus);

/** Payment flag of a work time. */
export enum PaymentType {
  T = 'T',
  F = 'F',
}
export const paymentTypeTable = new EnumTable('PaymentType', PaymentType);

/** Read mark of a notification: T read, F unread. */
export enum NotiReadStatus {
  T = 'T',
  F = 'F',
}
export const notiReadStatusTable = new EnumTable('NotiReadStatus', NotiReadStatus);

/** State of a job position. */
export enum PositionStatus {
  T = 'T',
  F = 'F',
}
export const positionStatusTable = new EnumTable('PositionStatus', PositionStatus);

/** Overtime request state of a work time's position. */
export enum PositionOtStatus {
  T = 'T',
  F = 'F',
  OT = 'OT',
}
export const positionOtStatusTable = new EnumTable('PositionOtStatus', PositionOtStatus);

/** Kind of a work time: overtime or normal. */
export enum WorkType {
  OT = 'OT',
  NM = 'NM',
}
export const workTypeTable = new EnumTable('WorkType', WorkType);

/*
 * Vocabularies that never leave the client.
 */

/** Which bottom buttons the job detail shows; derived by that screen from the user and the job. */
export enum JobDetailStatus {
  unVerifyUser = 'unVerifyUser',
  notPassVerifyUser = 'notPassVerifyUser',
  approved = 'approved',
  waitConfirm = 'waitConfirm',
  canceled = 'canceled',
  waitKyc = 'waitKyc',
  waitSelection = 'waitSelection',
  reject = 'reject',
  needLogin = 'needLogin',
  canApplyForJob = 'canApplyForJob',
  canApplyForJobReserve = 'canApplyForJobReserve',
  cannotApplyForJobIsFull = 'cannotApplyForJobIsFull',
  none = 'none',
}
export const jobDetailStatusTable = new EnumTable('JobDetailStatus', JobDetailStatus);

/**
 * The application labels (`status_name`) the job detail matches, and the state each stands for.
 * The back end sends these Thai texts; they are matched exactly.
 */
export const jobDetailStatusByLabel: ReadonlyMap<string, JobDetailStatus> = new Map([
  ['อนุมัติแล้ว', JobDetailStatus.approved],
  ['รอยืนยัน', JobDetailStatus.waitConfirm],
  ['ยกเลิกงานแล้ว', JobDetailStatus.canceled],
  ['รอยืนยันตัวตน', JobDetailStatus.waitKyc],
  ['รอคัดเลือก', JobDetailStatus.waitSelection],
  ['ไม่ผ่านการคัดเลือก', JobDetailStatus.reject],
]);

/** Which of the two actions the check-in/check-out page and the supervisor's scanner perform. */
export enum CheckInOutPageType {
  checkin = 'checkin',
  checkout = 'checkout',
}
export const checkInOutPageTypeTable = new EnumTable('CheckInOutPageType', CheckInOutPageType);
