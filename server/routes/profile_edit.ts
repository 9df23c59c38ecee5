/*
 * Turns loosely typed JSON bodies into changes on the signed-in worker's stored record, and serves
 * the district list that goes with a chosen province. Each POST handler passes its own save
 * function to `worker`, which checks the role, runs the save and turns the returned text into a
 * refusal, or `undefined` into a plain ok. The small readers give `undefined` for a value of the
 * wrong type, and `setIf` then leaves the stored field alone, so a partial body changes only what
 * it carries. Saves write straight into `account.user`, so the order of checks and assignments
 * matters.
 */
import { ok, refuse, type JsonObject, type JsonValue } from '../envelope';
import type { ApiContext, Route } from '../router';
import type { LanguageSkillRecord, UserRecord, UserSkillRecord } from '../seed_accounts';
import { DISTRICTS, LANGUAGES, PREFIXES, PROVINCES, QUALIFICATIONS, SKILLS } from '../seed_profile_edit';

/*
 * The profile editing endpoints: the districts of a province and the four saves. Every save is
 * kept in the request log with its body; what it changes shows in the next "/v2/getProfile".
 */

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';
const SAVE_FAILED = 'บันทึกข้อมูลไม่สำเร็จ';
const THAI_NAMES = { height: 'ส่วนสูง', weight: 'น้ำหนัก' } as const;

const str = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);
/**
 * Numeric text is not converted: 170 passes, while "170" and 170.5 both give `undefined`. Zero and
 * negative numbers pass.
 */
const whole = (v: JsonValue | undefined) => (Number.isSafeInteger(v) ? (v as number) : undefined);
const tf = (v: JsonValue | undefined) => (v === 'T' || v === 'F' ? v : undefined);
/**
 * Tests the standard alphabet and the closing padding only; nothing is decoded, and text with line
 * breaks does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A picture as the app sends it: Base64 bytes become a data address; a stored address stays. */
function pictureOf(v: JsonValue | undefined): string | undefined {
  const text = str(v);
  if (text === undefined || text === '') return undefined;
  // Tested before the Base64 pattern, which would turn these addresses down because of their
  // colon.
  if (/^(https?:|data:)/.test(text)) return text;
  return BASE64.test(text) ? `data:image/jpeg;base64,${text}` : undefined;
}

/**
 * `save` returns the text to show when it refuses, or `undefined` once it has stored its changes.
 * The role is checked first, so `save` can count on a worker's record.
 */
function worker(ctx: ApiContext, save: (user: UserRecord, body: JsonObject) => string | undefined) {
  const { account, body } = ctx;
  if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
  const problem = save(account.user, body);
  return problem === undefined ? ok() : refuse(SAVE_FAILED, problem);
}

/**
 * An unknown or missing id gives `undefined`, and callers differ in whether that clears the stored
 * name or leaves it.
 */
function nameOf(list: readonly { id: number; name: string }[], id: number | undefined) {
  return list.find((o) => o.id === id)?.name;
}

/**
 * `undefined` means "not sent or not usable", so it cannot clear a field. An empty string is a
 * value and does overwrite the old text.
 */
function setIf<K extends keyof UserRecord>(user: UserRecord, key: K, value: UserRecord[K] | undefined) {
  if (value !== undefined) user[key] = value;
}

function savePersonalData(user: UserRecord, body: JsonObject): string | undefined {
  // Refused before anything is stored, so a refusal leaves the record whole. The record holds whole
  // numbers: a fraction stored here would come back in every user reply.
  for (const key of ['height', 'weight'] as const) {
    // Only a missing key is let through here: an explicit null counts as sent and is refused, like
    // 170.5.
    if (body[key] !== undefined && whole(body[key]) === undefined) return `${THAI_NAMES[key]}ต้องเป็นจำนวนเต็ม`;
  }
  // Only the name is stored, so an unknown prefix id leaves the old prefix in place.
  const prefix = nameOf(PREFIXES, whole(body.prefix_id));
  setIf(user, 'prefix_name', prefix);
  setIf(user, 'firstname', str(body.firstname));
  setIf(user, 'lastname', str(body.lastname));
  setIf(user, 'height', whole(body.height));
  setIf(user, 'weight', whole(body.weight));
  const birth = str(body.birth_day);
  if (birth !== undefined && !DAY.test(birth)) return 'วันเกิดไม่ถูกต้อง';
  setIf(user, 'birth_day', birth);
  const province = whole(body.province_id);
  const district = whole(body.amphur_id);
  if (province !== undefined) {
    // The address is stored as sent: a province sent without a district has none (a province
    // without districts), so the old province's district must not stay behind.
    user.province_id = province;
    user.province_name = nameOf(PROVINCES, province);
    user.amphur_id = district;
    user.amphure_name = nameOf(DISTRICTS[province] ?? [], district);
  } else if (district !== undefined) {
    // A district sent alone is named from the list of the province already on the record; an id
    // outside that list is stored with no name.
    user.amphur_id = district;
    user.amphure_name = nameOf(DISTRICTS[user.province_id ?? 0] ?? [], district);
  }
  setIf(user, 'district', str(body.district));
  setIf(user, 'zipcode', str(body.zipcode));
  setIf(user, 'address', str(body.address));
  setIf(user, 'relationship', str(body.relationship));
  setIf(user, 'contact_name', str(body.contact_name));
  setIf(user, 'contact_phone', str(body.contact_phone));
  setIf(user, 'family_status', whole(body.family_status));
  setIf(user, 'congenital_disease', tf(body.congenital_disease));
  setIf(user, 'congenital_disease_orther', str(body.congenital_disease_orther));
  setIf(user, 'criminal_case', str(body.criminal_case));
  setIf(user, 'education_status', tf(body.education_status));
  const qualification = whole(body.qualification_id);
  // Id and name are replaced together, so an unknown id drops the old name instead of pairing it
  // with the new id.
  if (qualification !== undefined) {
    user.qualification_id = qualification;
    user.qualification_name = nameOf(QUALIFICATIONS, qualification);
  }
  setIf(user, 'education_now', str(body.education_now));
  setIf(user, 'branch', str(body.branch));
  // The list sent replaces the stored one: an empty array clears it, a missing key keeps it.
  // Unusable ids are filtered out before numbering, so user 7 with two valid skills gets record
  // ids 700 and 701.
  if (Array.isArray(body.rel_user_skill)) {
    user.rel_user_skill_has_many = body.rel_user_skill
      .filter((id): id is number => Number.isSafeInteger(id))
      .map((id, i): UserSkillRecord => ({
        id: user.id * 100 + i,
        user_id: user.id,
        skills_id: id,
        skill_name: nameOf(SKILLS, id) ?? '',
      }));
  }
  if (Array.isArray(body.rel_user_language_skill)) {
    // Returning an empty array drops the row. The index counts the rows as sent, so for user 7 a
    // dropped first row leaves the second with id 701.
    user.rel_user_language_skill_has_many = body.rel_user_language_skill.flatMap((row, i) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) return [];
      const id = whole(row.id);
      const [listen, speak, read, write] = [row.listen, row.speak, row.read, row.write].map(tf);
      // 'F' is a non-empty string and passes; only a missing or malformed flag drops the row.
      if (id === undefined || !listen || !speak || !read || !write) return [];
      const record: LanguageSkillRecord = {
        id: user.id * 100 + i,
        user_id: user.id,
        language_skill_id: id,
        listen,
        speak,
        read,
        write,
        language_skill_name: nameOf(LANGUAGES, id),
      };
      return [record];
    });
  }
  setIf(user, 'sex', str(body.sex));
  setIf(user, 'blood_type', str(body.blood_type));
  setIf(user, 'military_status', str(body.military_status));
  return undefined;
}

export const profileEditRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/getAmphures/:provinceId',
    auth: 'optional',
    handle: ({ params }) => {
      // The clone keeps the shared district table apart from whatever the reply is turned into.
      const list = DISTRICTS[params.provinceId ?? -1];
      // A province without districts is answered without the list, as the back end does.
      return ok(list ? { Amphures: structuredClone(list) } : {});
    },
  },
  {
    method: 'POST',
    path: '/v2/updateProfile',
    auth: 'bearer',
    handle: (ctx) => worker(ctx, savePersonalData),
  },
  {
    method: 'POST',
    path: '/v2/updatePhotoProfile',
    auth: 'bearer',
    handle: (ctx) =>
      worker(ctx, (user, body) => {
        const photo = pictureOf(body.image);
        // `pictureOf` also lets a stored web address through, but this save takes only picture
        // data.
        if (photo === undefined || !photo.startsWith('data:')) return 'ไม่พบรูปภาพ';
        user.photo_profile = photo;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/v2/updateIdCard',
    auth: 'bearer',
    handle: (ctx) =>
      worker(ctx, (user, body) => {
        const idCard = str(body.id_card);
        const start = str(body.start_date_idcard);
        const end = str(body.end_date_idcard);
        if (idCard === undefined || !/^\d{13}$/.test(idCard)) return 'เลขบัตรประชาชนไม่ถูกต้อง';
        if (start === undefined || end === undefined || !DAY.test(start) || !DAY.test(end))
          return 'วันที่ไม่ถูกต้อง';
        // The picture may be left out only when the record already has one; a picture that is sent
        // must be usable. These checks come before the first assignment, so a refusal changes
        // nothing.
        if (body.image !== undefined && pictureOf(body.image) === undefined) return 'ไม่พบรูปภาพ';
        if (body.image === undefined && user.photo_idcard === undefined) return 'ไม่พบรูปภาพ';
        user.id_card = idCard;
        user.start_date_idcard = start;
        user.end_date_idcard = end;
        setIf(user, 'photo_idcard', pictureOf(body.image));
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/v2/updateBankAccount',
    auth: 'bearer',
    handle: (ctx) =>
      worker(ctx, (user, body) => {
        const accountNo = str(body.account_no);
        if (accountNo === undefined || !/^\d{10}$/.test(accountNo)) return 'เลขที่บัญชีไม่ถูกต้อง';
        const picture = pictureOf(body.image);
        // Unlike the ID card save, a picture is needed on each call, though a stored address sent
        // back is accepted.
        if (picture === undefined) return 'ไม่พบรูปภาพ';
        user.account_no = accountNo;
        setIf(user, 'account_name', str(body.account_name));
        setIf(user, 'account_branch', str(body.account_branch));
        user.photo_bank_account = picture;
        return undefined;
      }),
  },
];
