/*
 * Pins the two ways a notification is read. A stored one is read strictly: a single value of the
 * wrong kind fails the whole record with a JsonReadError. A push message is read leniently: such a
 * value becomes absent and the rest of the message survives. The writing side is checked too,
 * where a stored notification leaves absent fields out while push data keeps its four keys as
 * nulls.
 */
import { NotiReadStatus } from '@/constants/core_models';
import { JsonReadError } from '@/utils/json_reader';
import { NotiModel } from './noti_model';
import { PushNotiDataModel, PushNotiModel } from './push_noti_model';

/**
 * Builds a new object on each call, so a case can override fields without affecting another. The
 * two dates differ on purpose in form: one has an offset, the other has none.
 */
const notiJson = () => ({
  id: 88,
  user_id: 321,
  title: 'คำขอทำงานล่วงเวลา',
  detail: 'หัวหน้างานขอให้ทำงานล่วงเวลา 2 ชั่วโมง',
  readed: 'F',
  created_at: '2024-01-10T16:30:00+07:00',
  updated_at: '2024-01-10 16:30:00',
  navigate: 'confirmOt',
  applicant_id: 1004,
  endpoint: '/v2/confirmOt/1004',
});

describe('stored notification', () => {
  it('reads a notification, writes it back and reads the same record again', () => {
    const noti = NotiModel.fromJson(notiJson());
    expect(noti.readed).toBe(NotiReadStatus.F);
    expect(noti.created_at?.getTime()).toBe(new Date(2024, 0, 10, 16, 30).getTime());
    const written = NotiModel.toJson(noti);
    // Compares the names in order, so a field moved, renamed or left out by toJson fails here.
    expect(Object.keys(written)).toEqual(Object.keys(notiJson()));
    expect(NotiModel.fromJson(written)).toEqual(noti);
  });

  it('has no read mark when readed is absent, and writes nothing for it', () => {
    const noti = NotiModel.fromJson({ id: 1, readed: null });
    const bare: NotiModel = { id: 1 };
    expect(noti.readed).toBeUndefined();
    expect(NotiModel.toJson(noti)).toEqual(NotiModel.toJson(bare));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a readed letter outside its table', { readed: 'Y' }, '`Y` is not one of the supported values: T, F'],
    ['an id sent as text', { id: '88' }, 'expected number, received string at id'],
    ['a created_at that is no date-time', { created_at: 'เมื่อวาน' }, '`เมื่อวาน` is not a date-time'],
  ])('fails on %s', (_, change, message) => {
    // One bad field in an otherwise valid record is enough to fail the read.
    const read = () => NotiModel.fromJson({ ...notiJson(), ...change });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('push message', () => {
  it('takes title and body from the notification part and the rest from the data', () => {
    const push = PushNotiModel.fromNoti({
      notification: { title: 'ได้รับเลือกทำงาน', body: 'กรุณายืนยันการทำงาน' },
      data: { navigate: 'myJobDetail', applicant_id: '42', id: '9', endpoint: 'getProfile' },
    });
    // applicant_id turns from the text "42" into a number, while id stays the text "9".
    expect(push).toEqual({
      title: 'ได้รับเลือกทำงาน',
      body: 'กรุณายืนยันการทำงาน',
      data: { navigate: 'myJobDetail', applicant_id: 42, id: '9', endpoint: 'getProfile' },
    });
  });

  it('has neither title nor body when only a data part came', () => {
    const push = PushNotiModel.fromNoti({ data: { navigate: 'wallet' } });
    expect(push).toEqual({ data: { navigate: 'wallet' } });
  });

  // Text counts only when it is all digits, so a sign or a blank makes it absent. 9007199254740993
  // is 2^53 + 1, above the largest safe integer 2^53 - 1, and would lose precision as a number.
  it.each<[string, unknown, number | undefined]>([
    ['the text of a number', '42', 42],
    ['a JSON integer', 42, 42],
    ['a signed text', '+42', undefined],
    ['a negative text', '-42', undefined],
    ['digits with a blank', ' 42', undefined],
    ['a text with letters', '42abc', undefined],
    ['an empty text', '', undefined],
    ['a fraction', 42.5, undefined],
    ['a number past the safe range', '9007199254740993', undefined],
    ['an object', { id: 42 }, undefined],
  ])('reads applicant_id given as %s', (_, value, expected) => {
    expect(PushNotiDataModel.fromJson({ navigate: 'myJobDetail', applicant_id: value }).applicant_id).toBe(
      expected,
    );
  });

  it('reads data without any known key as four absent values, written as four nulls', () => {
    for (const map of [{}, { other: 'x' }, undefined]) {
      const data = PushNotiDataModel.fromJson(map);
      expect(data).toEqual({});
      expect(PushNotiDataModel.toJson(data)).toEqual({
        navigate: null,
        applicant_id: null,
        id: null,
        endpoint: null,
      });
    }
  });

  it('takes a text key of another JSON type as absent rather than failing the message', () => {
    // Unlike applicant_id, id is never converted: the number 9 is dropped because only text is
    // accepted.
    expect(PushNotiDataModel.fromJson({ navigate: 5, endpoint: ['x'], id: 9 })).toEqual({});
  });
});
