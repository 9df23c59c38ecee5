/*
 * Drives checkStatusInJob with tables of jobs and users and compares the status it returns. The
 * label and quota tables hold the user at VerifyStatus.T so that the job alone decides; the last
 * table varies the user to show that the profile check outranks the job. Two small builders supply
 * the models, so a row names just the fields it is about.
 */
import { JobDetailStatus as S, VerifyStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { UserModel } from '@/features/user/models/user_model';
import { checkStatusInJob } from './check_status_in_job';

/**
 * `fields` is spread after the defaults and can override the quotas of 10 and 2. Without a label
 * the relation is left out altogether, which is how a row says that the viewer has not applied.
 */
const job = (fields: Partial<ApplicantModel> = {}, label?: string): ApplicantModel => ({
  id: 1,
  qty: 10,
  qty_reserve: 2,
  start_date: new Date(2024, 0, 1, 8),
  end_date: new Date(2024, 0, 1, 17),
  ...fields,
  ...(label === undefined ? {} : { rel_applicant_user_one: { status_name: label } }),
});
const user = (verify_status?: VerifyStatus): UserModel => ({ id: 9, verify_status });

describe('checkStatusInJob', () => {
  // The jobs here carry no counts, so a label that wrongly fell through to the quota branch would
  // show up as canApplyForJob instead of undefined.
  it.each<[string, string, S | undefined]>([
    ['อนุมัติแล้ว', 'approved', S.approved],
    ['รอยืนยัน', 'waiting to confirm', S.waitConfirm],
    ['ยกเลิกงานแล้ว', 'cancelled', S.canceled],
    ['รอยืนยันตัวตน', 'waiting for the identity check', S.waitKyc],
    ['รอคัดเลือก', 'waiting for the selection', S.waitSelection],
    ['ไม่ผ่านการคัดเลือก', 'not selected', S.reject],
    ['รอคัดเลือก ', 'with a trailing blank', undefined],
    [' รอคัดเลือก', 'with a leading blank', undefined],
    ['รอ', 'a prefix of two labels', undefined],
    ['approved', 'an English word', undefined],
    ['', 'empty', undefined],
  ])('reads the label "%s" (%s) whole', (label, _what, status) => {
    expect(checkStatusInJob(job({}, label), user(VerifyStatus.T))).toBe(status);
  });

  // The main quota is tested before the reserve: 10 of 10 is full because the comparison is >=,
  // and 1 of 2 then leaves a reserve place. In the last row 5 of 2 reserves does not matter, since
  // an absent main count is never full.
  it.each<[string, Partial<ApplicantModel>, S]>([
    ['both counts absent', {}, S.canApplyForJob],
    ['9 of 10: room', { rel_applicant_user_count: 9, rel_applicant_user_reserve_count: 2 }, S.canApplyForJob],
    [
      '10 of 10, reserve 1 of 2',
      { rel_applicant_user_count: 10, rel_applicant_user_reserve_count: 1 },
      S.canApplyForJobReserve,
    ],
    ['10 of 10, reserve count absent', { rel_applicant_user_count: 10 }, S.canApplyForJobReserve],
    [
      '11 of 10, reserve 2 of 2',
      { rel_applicant_user_count: 11, rel_applicant_user_reserve_count: 2 },
      S.cannotApplyForJobIsFull,
    ],
    [
      '0 of 0 and 0 of 0',
      { qty: 0, qty_reserve: 0, rel_applicant_user_count: 0, rel_applicant_user_reserve_count: 0 },
      S.cannotApplyForJobIsFull,
    ],
    ['main count absent, reserve full', { rel_applicant_user_reserve_count: 5 }, S.canApplyForJob],
  ])('without an application: %s', (_name, fields, status) => {
    expect(checkStatusInJob(job(fields), user(VerifyStatus.T))).toBe(status);
  });

  // The relation exists but has no status_name; the function tests the label, not the relation, so
  // the quotas decide.
  it('treats an application without a label as no application', () => {
    const withoutLabel = { ...job(), rel_applicant_user_one: { id: 3 } };
    expect(checkStatusInJob(withoutLabel, user(VerifyStatus.T))).toBe(S.canApplyForJob);
  });

  // Rows pair a user state with a job that would give another answer, which pins the order of the
  // checks.
  it.each<[string, UserModel | undefined, ApplicantModel | undefined, S | undefined]>([
    ['no user, whatever the job', undefined, job({}, 'อนุมัติแล้ว'), S.needLogin],
    ['no user and no job', undefined, undefined, S.needLogin],
    ['WA on an approved job', user(VerifyStatus.WA), job({}, 'อนุมัติแล้ว'), S.unVerifyUser],
    ['W without a job', user(VerifyStatus.W), undefined, S.unVerifyUser],
    ['F on an applied job', user(VerifyStatus.F), job({}, 'รอคัดเลือก'), S.notPassVerifyUser],
    ['no verify state: goes on to the job', user(undefined), job({}, 'รอยืนยัน'), S.waitConfirm],
    ['verified without a job', user(VerifyStatus.T), undefined, undefined],
  ])('puts the user first: %s', (_name, u, j, status) => {
    expect(checkStatusInJob(j, u)).toBe(status);
  });
});
