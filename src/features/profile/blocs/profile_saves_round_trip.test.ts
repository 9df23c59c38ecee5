/*
 * What the profile pages save, the next load must show again: each page's save goes through the
 * stand-in, which stores it, and a fresh load of the full profile is read the way the pages read it.
 * A field whose writer and reader disagree (a key, a kind of number, a date) shows here.
 */
import { setTokenSource } from '@/di/dio_client';
import { EditProfileFieldKey as K, UserEducationStatus } from '@/constants/edit_profile_constants';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { GetFullProfileUseCase } from '@/features/user/usecases/get_full_profile_usecase';
import type { UserModel } from '@/features/user/models/user_model';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { freshDioClient } from '@test/scripted_server';
import type { StandIn } from '@server/app';
import { PROFILE_ACCOUNTS } from '@server/seed_profile';
import { call, signInAs, startStandIn } from '@server/test_client';
import { LanguageSkillSelect, LanguageSkillStatus } from '../models/language_skill_select';
import { buddhistDayOfStored } from '../models/requests/profile_requests';
import { ProfileApiRepo } from '../repos/profile_api_repo';
import {
  GetDistrictsUseCase,
  UpdateBankUseCase,
  UpdateIdCardUseCase,
  UpdateProfileUseCase,
  UploadImageUsecase,
} from '../usecases/edit_profile_usecases';
import { EditBankBloc, EditBankError } from './edit_bank_bloc';
import { EditIdCardBloc, EditIdCardError } from './edit_id_card_bloc';
import { EditProfileBloc, EditProfileSuccess } from './edit_profile_bloc';

let standIn: StandIn;
let origin: string;
// The parentheses make this an assignment to the two outer variables rather than a block. One
// server serves all the tests here, so anything a test stores would reach the next one without the
// reset below.
beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());
// Outer hooks run before nested ones, so the data are back at their seed before the sign-in of the
// describe block below.
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

/**
 * Each call builds its own pair of repositories over one client. A reload in a test therefore
 * shares no repository with the save it checks.
 */
async function repos() {
  const dio = await freshDioClient(`${origin}/api`);
  return { user: UserApiRepo.create(dio), profile: ProfileApiRepo.create(dio) };
}

/** The personal-data holder as the page builds it, over the real use cases. */
async function personalDataBloc(): Promise<EditProfileBloc> {
  const r = await repos();
  return new EditProfileBloc(
    new GetDistrictsUseCase(r.profile),
    new GetFullProfileUseCase(r.user),
    new UpdateProfileUseCase(r.profile),
    new UploadImageUsecase(r.profile),
  );
}

/** The stored user as a fresh load reads it. */
async function storedUser(): Promise<UserModel> {
  // A failed load throws with its own message, so it is not mistaken for a field that came back
  // wrong.
  const result = await new GetFullProfileUseCase((await repos()).user).execute();
  if (!result.ok) throw new Error(result.failure.message);
  if (!result.value.User) throw new Error('no user in the reply');
  return result.value.User;
}

const { T, F } = LanguageSkillStatus;
/**
 * `newRow` starts all four skills at F, so `languageRow(3, T, F)` is language 3 with listening
 * alone set; speaking and reading stay F.
 */
const languageRow = (id: number, listen: LanguageSkillStatus, write: LanguageSkillStatus) => ({
  ...LanguageSkillSelect.newRow(id),
  listen,
  write,
});

/** A value the form can hold for every field the personal-data save sends, none as stored. */
const edited: readonly [K, unknown][] = [
  [K.prefixName, 'นาย'],
  [K.firstname, 'วรรณวิภา'],
  [K.lastname, 'ทองคำ'],
  [K.bloodType, 'A'],
  [K.gender, 'M'],
  [K.height, '163'],
  [K.weight, '51'],
  [K.birthday, { year: 2543, month: 2, day: 29 }],
  [K.provinceId, 3],
  [K.districtId, 302],
  [K.subDistrict, 'คลองหนึ่ง'],
  [K.postcode, '12120'],
  [K.address, '45/8 ถนนพหลโยธิน'],
  [K.contactName, 'สมศักดิ์ ทองคำ'],
  [K.contactRelation, 'บิดา'],
  [K.contactPhoneNumber, '0891234567'],
  [K.militaryStatus, 'ยังไม่ผ่านการเกณฑ์ทหาร'],
  [K.familyStatus, 3],
  [K.medicalCondition, 'หอบหืด'],
  [K.criminalCase, 'ไม่มี'],
  [K.educationStatus, UserEducationStatus.T],
  [K.educationLevel, 4],
  [K.educationPlace, 'วิทยาลัยเทคนิคปทุมธานี'],
  [K.educationMajor, 'ช่างยนต์'],
  [K.skills, [2, 3]],
  [K.skillLanguages, new Map([[3, languageRow(3, T, F)]])],
];

/**
 * The language map becomes a list of plain rows, here one row with id 3, so that two maps built
 * apart compare by content. Other values pass through as they are.
 */
const comparable = (value: unknown) =>
  value instanceof Map ? [...value.values()].map(LanguageSkillSelect.toJson) : value;

describe('every profile page reads back what it saved, through the stand-in', () => {
  beforeEach(async () => {
    const token = await signInAs(origin, PROFILE_ACCOUNTS.notVerified);
    setTokenSource(() => token);
  });

  it('personal data and address: each field shows after a reload what the form held at the save', async () => {
    const bloc = await personalDataBloc();
    await bloc.fetchFullProfile();
    // Copied, so the later comparisons use the loaded values whatever the bloc does to its own map
    // at the save.
    const before = new Map(bloc.snapshot);
    // Each edit must differ from what is stored. Otherwise a field the save forgets to send would
    // still read back as expected. The key is paired with the value so that a failure names the
    // field.
    for (const [key, value] of edited)
      expect([key, comparable(before.get(key))]).not.toEqual([key, comparable(value)]);

    bloc.onSaveSnapshot(new Map(edited));
    await bloc.onSubmit();
    expect(bloc.state).toBeInstanceOf(EditProfileSuccess);

    // A second bloc starts with nothing held, so the values below can come only from the server.
    // The birthday, for example, goes out as 2000-02-29 (2543 - 543) and must return as 29
    // February 2543.
    const reloaded = await personalDataBloc();
    await reloaded.fetchFullProfile();
    expect(edited.map(([key]) => [key, comparable(reloaded.snapshot.get(key))])).toEqual(
      edited.map(([key, value]) => [key, comparable(value)]),
    );
    // What this save does not send stays as the ID card and bank pages left it.
    for (const key of [K.idCard, K.accountNo, K.accountName]) {
      expect(reloaded.snapshot.get(key)).toEqual(before.get(key));
    }
  });

  it('a district cleared by a province without districts stays cleared', async () => {
    const bloc = await personalDataBloc();
    await bloc.fetchFullProfile();
    // The stored district has to be there first; without it the undefined at the end would prove
    // nothing.
    expect(bloc.snapshot.get(K.districtId)).toBe(202);
    // The undefined district is left out of the request body, so the server gets province 4 and no
    // `amphur_id`, and has to take that absence as cleared.
    bloc.onSaveSnapshot(
      new Map<K, unknown>([
        [K.provinceId, 4],
        [K.districtId, undefined],
      ]),
    );
    await bloc.onSubmit();
    expect(bloc.state).toBeInstanceOf(EditProfileSuccess);

    const reloaded = await personalDataBloc();
    await reloaded.fetchFullProfile();
    expect([reloaded.snapshot.get(K.provinceId), reloaded.snapshot.get(K.districtId)]).toEqual([
      4,
      undefined,
    ]);
    // The snapshot holds the district's id but not its name, so the name is checked on the stored
    // user itself.
    expect((await storedUser()).amphure_name).toBeUndefined();
  });

  it('a weight stored with a fraction by an older build loads rounded, and a save stores it whole', async () => {
    // The fraction is written straight into the server's store, because the save sends whole
    // numbers. The same object is read again after the save.
    const account = standIn.store.data.accounts.find((a) => a.user.mobile === PROFILE_ACCOUNTS.notVerified);
    account!.user.weight = 65.5;
    const bloc = await personalDataBloc();
    await bloc.fetchFullProfile();
    // `snapshotFromUser` only turns the number into text, so 65.5 has to be rounded while the
    // reply is read. The status shows that the fraction did not make the load fail.
    expect([bloc.profileStatus, bloc.snapshot.get(K.weight)]).toEqual(['loaded', '66']);
    // Nothing is edited in between: the save sends the shown '66' as the number 66.
    await bloc.onSubmit();
    expect(bloc.state).toBeInstanceOf(EditProfileSuccess);
    expect(account!.user.weight).toBe(66);
  });

  it('ID card: the number and both days show again as saved, 29 February included', async () => {
    const r = await repos();
    // This goes out as 2024-02-29. The number 2567 taken as a Gregorian year is no leap year, so a
    // `Date` built from it would slide to 1 March.
    const createDate: BuddhistDay = { year: 2567, month: 2, day: 29 };
    const endDate: BuddhistDay = { year: 2575, month: 11, day: 19 };
    const bloc = new EditIdCardBloc(new UpdateIdCardUseCase(r.profile));
    await bloc.onSubmit(createDate, endDate, '1209700012345', undefined);
    expect(bloc.state).not.toBeInstanceOf(EditIdCardError);

    const user = await storedUser();
    expect({
      idCard: user.id_card,
      createDate: buddhistDayOfStored(user.start_date_idcard),
      endDate: buddhistDayOfStored(user.end_date_idcard),
    }).toEqual({ idCard: '1209700012345', createDate, endDate });
  });

  it('bank account: number, name and branch show again as saved, the stored passbook kept', async () => {
    const r = await repos();
    // Read before the save, both to be handed to it and to be compared with afterwards.
    const passbook = (await storedUser()).photo_bank_account;
    const bloc = new EditBankBloc(new UpdateBankUseCase(r.profile));
    // The order is branch, name, number, new picture, stored picture. The first three are all
    // strings, so the compiler would not notice a swap; the checks below would.
    await bloc.submit('รังสิต', 'วรรณา ทองดี', '9876543210', undefined, passbook);
    expect(bloc.state).not.toBeInstanceOf(EditBankError);

    const user = await storedUser();
    expect([user.account_no, user.account_name, user.account_branch, user.photo_bank_account]).toEqual([
      '9876543210',
      'วรรณา ทองดี',
      'รังสิต',
      passbook,
    ]);
  });
});
