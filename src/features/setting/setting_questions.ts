import type { RouteName } from '@/services/route_names';
import { CheckInOutAnswer, ForgetPassAnswer, ReviewAnswer } from './setting_texts';

/** A question and its answer; an answer with a page of its own is empty here. */
export type QuestionAnswer = readonly [question: string, answer: string];

/** Where a row of the question list leads: the generic answer page, or an answer page of its own. */
export type QuestionTarget = Extract<
  RouteName,
  | 'SettingQuestionDetailPage'
  | 'SettingQuestionDetailForgetPassPage'
  | 'SettingQuestionDetailReviewPage'
  | 'SettingQuestionDetailCheckInOutPage'
>;

const freeze = (pairs: QuestionAnswer[]): readonly QuestionAnswer[] =>
  Object.freeze(pairs.map((p) => Object.freeze(p) as QuestionAnswer));

/** The worker's questions, in the order the list shows them. */
export const questionsAns: readonly QuestionAnswer[] = freeze([
  [
    'ทำไมโปรไฟล์ถึงยังไม่อนุมัติ',
    'เจ้าหน้าที่ใช้เวลาในการตรวจสอบบัญชีประมาณ 5-7 วันทำการ หากใช้เวลานานกว่ากำหนดสามารถติดต่อได้ที่ @dovrin',
  ],
  ['ถ้าคนสมัครเต็มแล้วสามารถสมัครได้ไหม ?', 'สามารถสมัครในตำแหน่งสำรองเผื่อไว้ได้ หากมีคนสละสิทธิ์อาจได้รับคัดเลือกเข้าทำงานแทน'],
  ['หากมีข้อสงสัยสามารถติดต่อได้ทางไหน', 'สามารถติดต่อเจ้าหน้าที่ได้ทาง @dovrin'],
  [
    'หากไม่สะดวกมาทำงานแล้วต้องทำอย่างไรคะ',
    'สามารถกด "ยกเลิกงาน" ก่อนถึงวันทำงานอย่างน้อย 1 วัน แต่การยกเลิกงานดังกล่าวอาจส่งผลในการพิจารณาคัดเลือกเข้าทำงานในครั้งต่อๆไป',
  ],
  ['รับ OT อย่างไรคะ', 'จำเป็นต้องกดรับงาน OT ในเมนู "แจ้งเตือน" ก่อนถึงเวลาออกงานหากกดไม่ทันเวลาจะถือว่าไม่รับ OT ในงานวันนี้'],
  [ForgetPassAnswer.question, ''],
]);

/** The supervisor's questions, in the order the list shows them. */
export const questionsAnsAdmin: readonly QuestionAnswer[] = freeze([
  [ForgetPassAnswer.question, ''],
  [
    'การขอ OT หน้างาน',
    [
      'การขอ OT หน้างานจะสามารถขอได้หลังจากมี Check in แล้ว ทำได้ใน ขั้นตอนดังนี้',
      '',
      '1. เข้าไปที่เมนู “งานของฉัน”',
      '2. กด ”เพิ่ม OT”',
      '3. เพิ่มเวลางานได้ไม่เกิน 5 ชั่วโมง',
      '4. เลือกรายชื่อพนักงาน',
      '5. กรอกเหตุผลในการขอ OT ',
    ].join('\n'),
  ],
  [ReviewAnswer.question, ''],
  [CheckInOutAnswer.question, ''],
]);

// By index, as the lists are laid out: the rows whose answers need pictures or a link have pages of their own.
const WORKER_TARGETS: readonly QuestionTarget[] = [
  'SettingQuestionDetailPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailForgetPassPage',
];
const ADMIN_TARGETS: readonly QuestionTarget[] = [
  'SettingQuestionDetailForgetPassPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailReviewPage',
  'SettingQuestionDetailCheckInOutPage',
];

/** The role's list, each question with the page its row opens. */
export function questionsFor(
  isAdmin: boolean,
): readonly { readonly qa: QuestionAnswer; readonly target: QuestionTarget }[] {
  const list = isAdmin ? questionsAnsAdmin : questionsAns;
  const targets = isAdmin ? ADMIN_TARGETS : WORKER_TARGETS;
  return list.map((qa, i) => ({ qa, target: targets[i] ?? 'SettingQuestionDetailPage' }));
}
