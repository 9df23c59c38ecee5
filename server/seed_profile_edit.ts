/*
 * Holds fixed lookup lists and per-user profile fields, and draws the pictures those profiles
 * carry in memory instead of loading image files. At module load the CRC table is built first,
 * then the three pictures, then the profiles, whose skill and language names are looked up in the
 * lists. That order matters: a const can't be read before its line has run. The lists and profiles
 * are shared module state, so `profileOptionLists` hands out copies, and `worker` in the profile
 * seed clones a profile before spreading it last over the account's basic fields, where it
 * overrides equal keys.
 */
import { deflateSync } from 'node:zlib';
import type { LanguageSkillRecord, UserRecord, UserSkillRecord } from './seed_accounts';

/**
 * The personal-data form's option lists and the full profiles of the profile-tab workers: every
 * field the form shows, the ID card and the bank account where each verification state has them.
 */

export type Option = { id: number; name: string };

/**
 * Accounts store the chosen prefix as text in `prefix_name`, not as an id, so a renamed entry here
 * no longer matches them.
 */
export const PREFIXES: Option[] = [
  { id: 1, name: 'นาย' },
  { id: 2, name: 'นาง' },
  { id: 3, name: 'นางสาว' },
];

/**
 * These ids are the keys of `DISTRICTS`; province 4 has no entry there.
 */
export const PROVINCES: Option[] = [
  { id: 1, name: 'กรุงเทพมหานคร' },
  { id: 2, name: 'นนทบุรี' },
  { id: 3, name: 'ปทุมธานี' },
  { id: 4, name: 'สมุทรปราการ' },
];

/** Districts by province id; a province missing here has none. */
export const DISTRICTS: Readonly<Record<number, Option[]>> = {
  1: [
    { id: 101, name: 'บางนา' },
    { id: 102, name: 'จตุจักร' },
    { id: 103, name: 'ลาดพร้าว' },
  ],
  2: [
    { id: 201, name: 'เมืองนนทบุรี' },
    { id: 202, name: 'ปากเกร็ด' },
  ],
  3: [
    { id: 301, name: 'ธัญบุรี' },
    { id: 302, name: 'คลองหลวง' },
  ],
};

/**
 * Profiles refer to these entries by `qualification_id`, for example 5 for user 141.
 */
export const QUALIFICATIONS: Option[] = [
  { id: 1, name: 'มัธยมศึกษาตอนต้น' },
  { id: 2, name: 'มัธยมศึกษาตอนปลาย' },
  { id: 3, name: 'ปวช.' },
  { id: 4, name: 'ปวส.' },
  { id: 5, name: 'ปริญญาตรี' },
];

export const SKILLS: Option[] = [
  { id: 1, name: 'งานบริการ' },
  { id: 2, name: 'งานครัว' },
  { id: 3, name: 'งานคลังสินค้า' },
  { id: 4, name: 'งานขาย' },
];

export const LANGUAGES: Option[] = [
  { id: 1, name: 'ภาษาอังกฤษ' },
  { id: 2, name: 'ภาษาจีน' },
  { id: 3, name: 'ภาษาญี่ปุ่น' },
];

/** The option lists as the full profile sends them. */
export function profileOptionLists() {
  // Deep copies, so a caller that edits its result can't alter the module's lists or a later
  // reply.
  return {
    Provinces: structuredClone(PROVINCES),
    LanguageSkills: structuredClone(LANGUAGES),
    Prefixes: structuredClone(PREFIXES),
    Qualifications: structuredClone(QUALIFICATIONS),
    Skills: structuredClone(SKILLS),
  };
}

/**
 * Entry n is what byte n contributes to the checksum after eight shift-and-xor steps. For n = 128,
 * seven shifts bring it down to 1, and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Xor yields a signed 32-bit number; the zero shift makes it unsigned again.
  return c >>> 0;
});

/**
 * The standard CRC-32 that PNG uses, taken a byte at a time through `CRC_TABLE`. Empty input gives
 * 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0 to 255, even when `c` is negative, so the lookup can't miss
  // and the `!` holds.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Must end up unsigned, because `writeUInt32BE` throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty chunk still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small picture of our own: a square of `rgb` with a lighter band across the middle, as a data address. */
export function drawnPicture(rgb: [number, number, number], size = 48): string {
  // The last three bytes stay zero, which in PNG selects deflate compression, the standard filter
  // method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    // PNG expects a filter byte before each row; 0 means unfiltered. A 48-pixel row thus takes 1 +
    // 48 * 3 = 145 bytes.
    rows.push(0);
    // Both bounds are strict: at size 48 the band covers rows 17 to 31.
    const band = y > size / 3 && y < (2 * size) / 3;
    for (let x = 0; x < size; x++) {
      // Without the cap, `Buffer.from` would wrap modulo 256: 190 + 80 = 270 would be stored as
      // 14, darker instead of lighter.
      for (const c of rgb) rows.push(band ? Math.min(255, c + 80) : c);
    }
  }
  // The signature comes first, and the chunk order is fixed with IHDR first and IEND last.
  // `deflateSync` writes the zlib wrapper that IDAT requires; raw deflate output would not decode.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * Drawn once and reused by several profiles.
 */
const PHOTO = drawnPicture([70, 120, 190]);
const CARD = drawnPicture([120, 160, 110]);
const PASSBOOK = drawnPicture([60, 150, 90]);

/**
 * A string shorter than four letters yields undefined for the missing positions, which counts as
 * 'F'.
 */
const flag = (c: string | undefined): 'T' | 'F' => (c === 'T' ? 'T' : 'F');

/**
 * `skills` holds one letter each for listening, speaking, reading and writing, in that order:
 * 'TTTF' means everything but writing. An unknown `languageId` leaves the name undefined.
 */
const language = (id: number, userId: number, languageId: number, skills: string): LanguageSkillRecord => ({
  id,
  user_id: userId,
  language_skill_id: languageId,
  listen: flag(skills[0]),
  speak: flag(skills[1]),
  read: flag(skills[2]),
  write: flag(skills[3]),
  language_skill_name: LANGUAGES.find((l) => l.id === languageId)?.name,
});

/**
 * Unlike `language`, an unknown id here gives an empty name rather than undefined.
 */
const skill = (id: number, userId: number, skillId: number): UserSkillRecord => ({
  id,
  user_id: userId,
  skills_id: skillId,
  skill_name: SKILLS.find((s) => s.id === skillId)?.name ?? '',
});

/** The rest of each profile-tab worker's record, by user id. */
export const FULL_PROFILES: Readonly<Record<number, Partial<UserRecord>>> = {
  // Verified: everything, the identity fields locked on the form.
  141: {
    photo_profile: PHOTO,
    birth_day: '1995-03-12',
    blood_type: 'O',
    height: 175,
    weight: 68,
    id_card: '1103700123451',
    start_date_idcard: '2022-05-15',
    end_date_idcard: '2030-03-11',
    photo_idcard: CARD,
    photo_bank_account: PASSBOOK,
    province_id: 1,
    province_name: 'กรุงเทพมหานคร',
    amphur_id: 101,
    amphure_name: 'บางนา',
    district: 'บางนาเหนือ',
    zipcode: '10260',
    address: '99/12 ซอยสุขุมวิท 105',
    contact_name: 'สมศรี แสงทอง',
    relationship: 'มารดา',
    contact_phone: '0819876543',
    military_status: 'ผ่านการเกณฑ์ทหารแล้ว',
    family_status: 1,
    congenital_disease: 'F',
    education_status: 'F',
    qualification_id: 5,
    education_now: 'มหาวิทยาลัยรามคำแหง',
    branch: 'การตลาด',
  },
  // Data incomplete: no photo, no ID card, no bank, no address yet.
  142: {
    blood_type: 'A',
    sex: 'F',
    height: 160,
    weight: 50,
    birth_day: '2000-02-29',
    contact_name: 'สมชาย บุญมา',
    relationship: 'บิดา',
    contact_phone: '0823456789',
    education_status: 'T',
  },
  // Waiting for approval: everything but the passbook picture.
  143: {
    photo_profile: PHOTO,
    birth_day: '2002-07-01',
    blood_type: 'B',
    height: 170,
    weight: 62,
    id_card: '3100600456782',
    start_date_idcard: '2023-01-10',
    end_date_idcard: '2031-07-01',
    photo_idcard: CARD,
    province_id: 3,
    province_name: 'ปทุมธานี',
    amphur_id: 301,
    amphure_name: 'ธัญบุรี',
    district: 'ประชาธิปัตย์',
    zipcode: '12130',
    address: '45 หมู่ 3',
    contact_name: 'สุดา รุ่งเรือง',
    relationship: 'พี่สาว',
    contact_phone: '0834567890',
    military_status: 'ยังไม่ผ่านการเกณฑ์ทหาร',
    family_status: 1,
    education_status: 'T',
    qualification_id: 4,
    education_now: 'วิทยาลัยเทคนิคปทุมธานี',
    branch: 'ช่างไฟฟ้า',
  },
  // Not verified: a complete form the worker may still change, two languages and skills.
  144: {
    photo_profile: PHOTO,
    birth_day: '1997-11-20',
    blood_type: 'AB',
    height: 158,
    weight: 48,
    id_card: '1209900789015',
    start_date_idcard: '2021-09-01',
    end_date_idcard: '2029-11-19',
    photo_idcard: CARD,
    account_no: '4567890123',
    account_name: 'วรรณา ทองดี',
    account_branch: 'ปากเกร็ด',
    photo_bank_account: PASSBOOK,
    province_id: 2,
    province_name: 'นนทบุรี',
    amphur_id: 202,
    amphure_name: 'ปากเกร็ด',
    district: 'บางตลาด',
    zipcode: '11120',
    address: '12/7 ถนนแจ้งวัฒนะ',
    contact_name: 'ประยุทธ ทองดี',
    relationship: 'พี่ชาย',
    contact_phone: '0845678901',
    family_status: 2,
    congenital_disease: 'T',
    congenital_disease_orther: 'ภูมิแพ้',
    education_status: 'F',
    qualification_id: 2,
    education_now: 'โรงเรียนนนทบุรีวิทยาลัย',
    branch: 'วิทย์-คณิต',
    rel_user_skill_has_many: [skill(1441, 144, 1), skill(1442, 144, 4)],
    rel_user_language_skill_has_many: [language(1441, 144, 1, 'TTTF'), language(1442, 144, 2, 'TFFF')],
  },
};
