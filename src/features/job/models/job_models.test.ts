/*
 * Checks the reader and writer of the job list reply, mainly against JSON made by the fixture.
 * Tests take a full or a minimal post, change a field or two, read it and, where writing matters,
 * write it back. Two kinds of outcome are pinned: optional values that fall away quietly, and
 * wrong values that fail the entire reply with a JsonReadError. An unknown application status is
 * the exception: it becomes Other and the read goes on.
 */
import { JobStatus, VerifyStatus } from '@/constants/core_models';
import { JsonReadError } from '@/utils/json_reader';
import { ApplicantModel } from './applicant_model';
import { jobListReplyJson, jobPostJson, minimalJobPostJson } from './job_list_fixture';
import { RealApplicantModel } from './rel_applicant_model';
import { GetJobListResponse } from './responses/get_job_list_response';

/**
 * The order counts: it is compared with Object.keys of the written post, so a key moved or added
 * in toJson has to be changed here too.
 */
const APPLICANT_KEYS = [
  'id', 'request_no', 'qty', 'qty_reserve', 'user_apply', 'date_open', 'date_close', 'position_name', 'wage',
  'welfare_fee', 'building_name', 'start_date', 'end_date', 'detail', 'photo', 'photo_map', 'wage_type', 'event_name',
  'status_check_in', 'status_check_out', 'time_check_in_ot', 'time_check_out_ot', 'wage_ot_per_hour', 'hour_ot',
  'ot_status', 'latitude', 'longitude', 'rel_applicant_user_count', 'rel_applicant_user_reserve_count',
  'rel_applicant_user_one', 'location', 'attendant_id', 'attendant_name', 'attendant_phone', 'user_verify_status',
  'position_id', 'user_today_check_in', 'user_today_check_out',
]; // prettier-ignore

const readList = (json: unknown) => GetJobListResponse.fromJson(json);

/** The list reply with the first post changed by `edit`. */
function replyWithPost(edit: (post: Record<string, unknown>) => void): Record<string, unknown> {
  // The fixture builds new objects on each call, so an edit cannot leak into another test. The
  // first post is the one changed, which is why the expected messages point at Applicants[0].
  const reply = jobListReplyJson(3);
  edit((reply.Applicants as Record<string, unknown>[])[0]!);
  return reply;
}

function readError(json: unknown): JsonReadError {
  try {
    readList(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other exception is not a refusal by the reader, so it goes on to fail the test under its
    // own name.
    throw error;
  }
  // Outside the try, so the catch above cannot take it; a reply that reads without error fails the
  // test here.
  throw new Error('the reply was read');
}

describe('job list reply', () => {
  it('reads a realistic reply, writes it back and reads the same records again', () => {
    const reply = readList(jobListReplyJson(12));
    expect(reply.Applicants).toHaveLength(12);
    // Passing through JSON text gives the reader strings again where the records hold Date
    // objects. Of the 12 posts, those at 2, 5, 8 and 11 have no application, so both shapes make
    // the round trip.
    const again = readList(JSON.parse(JSON.stringify(GetJobListResponse.toJson(reply))));
    expect(again).toEqual(reply);
  });

  it('reads the fields of a full post as the back end means them', () => {
    const post = readList(jobListReplyJson(1)).Applicants![0]!;
    expect(post).toMatchObject({
      id: 1000,
      qty_reserve: 2,
      latitude: 13,
      attendant_phone: '0812345678',
      user_verify_status: VerifyStatus.T,
      wage_ot_per_hour: '85.50',
    });
    // With an offset, without one (local time), and in UTC: three spellings of the back end's dates.
    expect(post.start_date.getTime()).toBe(Date.UTC(2024, 0, 1, 1, 0, 0));
    // The expected moment is built in local time as well, so the check holds in whatever time zone
    // the tests run.
    expect(post.date_open?.getTime()).toBe(new Date(2024, 0, 1, 9, 0, 0).getTime());
    expect(post.date_close?.toISOString()).toBe('2024-01-01T18:00:00.000Z');
    expect(post.user_today_check_out).toBeUndefined();
    // The application's timestamps stay as the text that was sent; unlike the post's own dates
    // they are not turned into Date objects.
    expect(post.rel_applicant_user_one).toEqual({
      id: 50000,
      status: JobStatus.A,
      applicant_id: 1000,
      rate: '4.5',
      applicant_type: 'main',
      payment_method: 'cash',
      created_at: '2024-01-02T03:04:05.000000Z',
      updated_at: '2024-01-03 10:00:00',
      status_name: 'อนุมัติแล้ว',
    });
  });

  it('writes every key of a full post in the order of the record, and only the required ones of a bare post', () => {
    // The fixture sends null for user_today_check_out, which would drop the key on writing, so a
    // date is put in. Its extra created_by is not among the expected keys, which shows that unread
    // keys are not written back.
    const full = { ...jobPostJson(0), user_today_check_out: '2024-01-01T17:02:00+07:00' };
    expect(Object.keys(ApplicantModel.toJson(ApplicantModel.fromJson(full)))).toEqual(APPLICANT_KEYS);
    expect(ApplicantModel.toJson(ApplicantModel.fromJson(minimalJobPostJson()))).toEqual({
      id: 7,
      qty: 1,
      qty_reserve: 0,
      start_date: new Date(2024, 0, 10, 8).toISOString(),
      end_date: new Date(2024, 0, 10, 17).toISOString(),
    });
  });

  // A null and a missing key become the same thing on reading, so a null that was sent is not
  // written back.
  it.each([
    ['an absent', undefined],
    ['a null', null],
  ])('treats %s optional field as no value and leaves it out when writing', (_, value) => {
    const post = ApplicantModel.fromJson({
      ...minimalJobPostJson(),
      detail: value,
      rel_applicant_user_one: value,
    });
    expect(post.detail).toBeUndefined();
    expect(ApplicantModel.toJson(post)).not.toHaveProperty('detail');
    expect(ApplicantModel.toJson(post)).not.toHaveProperty('rel_applicant_user_one');
  });

  it.each([
    ['a JSON number', 812345678],
    ['a JSON string', '081-234-5678'],
  ])('holds attendant_phone sent as %s and writes it back in the same JSON type', (_, phone) => {
    const post = ApplicantModel.fromJson({ ...minimalJobPostJson(), attendant_phone: phone });
    expect(ApplicantModel.toJson(post).attendant_phone).toBe(phone);
  });

  it('can be built by hand with the required fields alone, as screens and tests do', () => {
    const bare: ApplicantModel = {
      id: 1,
      qty: 1,
      qty_reserve: 0,
      start_date: new Date(0),
      end_date: new Date(0),
    };
    // An empty application is still an application: it is written as {}, not left out like an
    // undefined one.
    const application: RealApplicantModel = {};
    expect(ApplicantModel.toJson({ ...bare, rel_applicant_user_one: application })).toHaveProperty(
      'rel_applicant_user_one',
      {},
    );
  });

  // Absent and empty must survive writing as different replies, although the job list bloc treats
  // both as no jobs.
  it('keeps an absent list apart from an empty one', () => {
    const absent = readList({ status: 1 });
    const empty = readList({ status: 1, Applicants: [] });
    expect(absent.Applicants).toBeUndefined();
    expect(empty.Applicants).toEqual([]);
    expect(GetJobListResponse.toJson(absent)).toEqual({ status: 1 });
    expect(GetJobListResponse.toJson(empty)).toEqual({ status: 1, Applicants: [] });
  });

  describe('the application status', () => {
    it.each([
      ['XY', JobStatus.Other],
      ['Other', JobStatus.Other],
      ['WA', JobStatus.WA],
    ])('reads %s as %s, keeps the other fields and writes the member back', (letter, member) => {
      // Only the status is softened: XY turns into Other while id and status_name stay. Writing
      // sends the member, so the original letter is lost.
      const application = RealApplicantModel.fromJson({ id: 3, status: letter, status_name: 'รอยืนยัน' });
      expect(application).toEqual({ id: 3, status: member, status_name: 'รอยืนยัน' });
      expect(RealApplicantModel.toJson(application).status).toBe(member);
    });

    it('is one of the two fields the job detail may overwrite after an action', () => {
      const post = readList(jobListReplyJson(1)).Applicants![0]!;
      const application = post.rel_applicant_user_one!;
      application.status = JobStatus.C;
      application.status_name = 'ยกเลิกงานแล้ว';
      expect(ApplicantModel.toJson(post).rel_applicant_user_one).toMatchObject({
        status: 'C',
        status_name: 'ยกเลิกงานแล้ว',
      });
    });
  });

  describe('fails the whole reply', () => {
    // The messages name the path or the value at fault. 30 February is refused, where a Date built
    // from those parts would roll over to 1 March 2024.
    it.each<[string, (post: Record<string, unknown>) => void, string]>([
      [
        'a post without qty_reserve',
        (p) => delete p.qty_reserve,
        'expected number, received undefined at Applicants[0].qty_reserve',
      ],
      [
        'start_date null',
        (p) => (p.start_date = null),
        'expected string, received null at Applicants[0].start_date',
      ],
      ['id sent as text', (p) => (p.id = '1000'), 'expected number, received string at Applicants[0].id'],
      ['a fractional whole number', (p) => (p.qty = 2.5), 'at Applicants[0].qty'],
      [
        'latitude sent as text',
        (p) => (p.latitude = '13.7'),
        'expected number, received string at Applicants[0].latitude',
      ],
      [
        'a text field sent as a number',
        (p) => (p.detail = 5),
        'expected string, received number at Applicants[0].detail',
      ],
      [
        'a date-time that is not one',
        (p) => (p.end_date = '2024-02-30 17:00:00'),
        '`2024-02-30 17:00:00` is not a date-time',
      ],
      ['a bare year as a date-time', (p) => (p.date_open = '2024'), '`2024` is not a date-time'],
      [
        'a nested application of the wrong shape',
        (p) => (p.rel_applicant_user_one = { id: 'x' }),
        'at Applicants[0].rel_applicant_user_one.id',
      ],
    ])('for %s', (_, edit, message) => {
      const error = readError(replyWithPost(edit));
      expect(error.message).toContain(message);
    });

    it.each<[string, string, unknown, string]>([
      ['user_verify_status', 'an unknown letter', 'XY', 'T, F, W, WA'],
      ['status_check_in', 'an unknown letter', 'Y', 'T, F'],
      ['ot_status', "another table's letter", 'OT', 'T, F'],
      ['status_check_out', 'a number', 1, 'T, F'],
    ])('for %s with %s outside its table, naming the value and the letters', (key, _, value, letters) => {
      const error = readError(replyWithPost((p) => (p[key] = value)));
      // toBe pins the whole message, which for these letter tables holds the value and the allowed
      // letters but no path.
      expect(error.message).toBe(`\`${String(value)}\` is not one of the supported values: ${letters}`);
    });

    it.each([
      ['the envelope status as text', { status: '1', Applicants: [] }],
      ['Applicants that is not a list', { status: 1, Applicants: {} }],
      ['a null reply', null],
    ])('for %s', (_, json) => {
      expect(() => readList(json)).toThrow(JsonReadError);
    });
  });
});
