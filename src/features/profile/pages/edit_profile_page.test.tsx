/*
 * Drives the personal-data page by touch and typing, then checks what it shows, which save bodies
 * it sends and which route calls it makes. `open` renders the page over a state holder whose use
 * cases answer from the test's own results and record what they are given. A test shapes the
 * stored worker with `reply`, opens the page, acts through `input`, `choose` and `save`, and reads
 * the screen and the records. Navigation is spied on, so coming back from another page is just the
 * value `pushForResult` resolves to. Answers arrive through promises, so `settle` has to run
 * before their effects can be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { ApiFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import { VerifyStatus } from '@/constants/core_models';
import { UserModel } from '@/features/user/models/user_model';
import { ImageSource } from '@/platform/image_source_current';
import { StandInImageSource } from '@/platform/image_source_stand_in';
import { Nav } from '@/services/navigation_service';
import { MyPermissionHandler, PermissionStatus } from '@/utils/permission_handler';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { EditProfileBloc } from '../blocs/edit_profile_bloc';
import type { GetFullProfileResponse } from '../models/requests/get_full_profile_response';
import {
  editProfileBloc,
  OnRoute,
  prefixes,
  ROUTE_KEY,
  workerJson,
} from '../test_support/edit_profile_fixture';
import { EditProfilePage } from './edit_profile_page';

/**
 * Complete enough that an untouched form can be saved, so a test removes just the value it is
 * about. With this status the identity fields are open; `VerifyStatus.T` locks them.
 */
const storedUser = {
  ...workerJson,
  height: 160,
  birth_day: '1990-05-01',
  photo_profile: 'https://example.invalid/me.jpg',
  verify_status: VerifyStatus.W,
};

/** The worker as the server holds them; `patch` changes or (with undefined) removes keys. */
function reply(patch: Record<string, unknown> = {}): GetFullProfileResponse {
  // The order of the lists matters, since tests pick options by index: province index 2 is id 3,
  // and skill index 1 is id 4.
  return {
    status: 1,
    User: UserModel.fromJson({ ...storedUser, ...patch }),
    Prefixes: prefixes,
    Provinces: [
      { id: 1, name: 'กรุงเทพมหานคร' },
      { id: 2, name: 'นนทบุรี' },
      { id: 3, name: 'ปทุมธานี' },
    ],
    Skills: [
      { id: 3, name: 'ยกของ' },
      { id: 4, name: 'ทำความสะอาด' },
    ],
    LanguageSkills: [{ id: 1, name: 'อังกฤษ' }],
    Qualifications: [{ id: 5, name: 'ปริญญาตรี' }],
  };
}

/**
 * Province 3 is left out on purpose: its lookup gives undefined, so the reply carries no
 * `Amphures`, which is how a province without districts looks here.
 */
const districtsOf: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 101, name: 'บางนา' }],
  2: [{ id: 201, name: 'ปากเกร็ด' }],
};

/**
 * A function is called when the load happens, so a test can keep the answer back and look at the
 * page while it waits.
 */
type Answer<T> = Result<T> | (() => Promise<Result<T>>);
/**
 * In a .tsx file the comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const answerOf = <T,>(a: Answer<T>) => (typeof a === 'function' ? a() : Promise.resolve(a));

/** The page on a route of its own, over a state holder whose use cases answer from the given lists. */
async function open(opts: {
  profiles: Answer<GetFullProfileResponse>[];
  update?: Result<{ status: number }>;
  districts?: (id: number) => Result<{ status: number; Amphures?: { id: number; name: string }[] }>;
  isFromProfile?: boolean;
}) {
  const updates: Record<string, unknown>[] = [];
  const uploads: unknown[] = [];
  let loads = 0;
  const bloc = editProfileBloc({
    districts: (id) =>
      Promise.resolve(opts.districts?.(id) ?? success({ status: 1, Amphures: districtsOf[id] })),
    // Load n gets answer n, and the last answer repeats. With one profile a reload returns the
    // same one; with two, the second and any later load get the second. The list must not be
    // empty.
    profile: () => answerOf(opts.profiles[Math.min(loads++, opts.profiles.length - 1)]!),
    update: (body) => {
      // Recorded before the answer is given, so a refused save counts as sent too.
      updates.push(body);
      return Promise.resolve(opts.update ?? success({ status: 1 }));
    },
    upload: (b) => (uploads.push(b), Promise.resolve(success({ status: 1 }))),
  });
  // The dialog host is rendered beside the page, so the text and buttons of a dialog can be found
  // on the same screen.
  render(
    <BlocProvider blocs={[provide(EditProfileBloc, () => bloc)]}>
      <OnRoute>
        <EditProfilePage isFromProfile={opts.isFromProfile ?? true} />
      </OnRoute>
      <DialogHost />
    </BlocProvider>,
  );
  await settle();
  // The count is returned as a function because it goes on rising; a plain number would stay at
  // its value when `open` returned.
  return { bloc, updates, uploads, loads: () => loads };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved answers
 * have run by then, and `act` applies the state changes they cause. It does not wait for an answer
 * that is still held back.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const input = (id: string) => screen.getByTestId(`${id}-input`);
const save = async () => {
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await settle();
};
/** Picks option `index` of a drop-down from the menu it opens. */
async function choose(id: string, index: number) {
  fireEvent.press(screen.getByTestId(`${id}-button`));
  // `findByTestId` waits for the menu to appear. The settle afterwards matters for a province,
  // whose choice loads its districts.
  fireEvent.press(await screen.findByTestId(`${id}-option-${index}`));
  await settle();
}
/**
 * `getByTestId` throws when the option is not on the screen, so false means shown but not ticked.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

let popRoute: jest.SpyInstance;
let pop: jest.SpyInstance;
let pushForResult: jest.SpyInstance;
// No real navigation runs in these tests. By default `pushForResult` resolves to undefined, which
// the page takes as coming back without a save; tests that need a save make it true.
beforeEach(() => {
  ImageSource.set(new StandInImageSource());
  popRoute = jest.spyOn(Nav, 'popRoute').mockImplementation(() => undefined);
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  pushForResult = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closed inside `act` because the mounted host redraws, and before the next test, which must not
  // find an old dialog.
  act(() => closeAllDialogs());
  // Puts the spied methods back. The image source is set without a spy, so `beforeEach` sets it
  // again instead.
  jest.restoreAllMocks();
});

describe('the personal-data page before its profile is in', () => {
  it('after a failed load shows the line, no dialog and no field, and a pull loads again', async () => {
    // Verified, so that the second load can be told by its locked fields.
    const verified = reply({ verify_status: VerifyStatus.T });
    const page = await open({ profiles: [failed(new ApiFailure('t', 'เครือข่ายขัดข้อง')), success(verified)] });
    expect(screen.getByTestId('edit-profile-load-failed')).toBeTruthy();
    expect(screen.queryByText('เครือข่ายขัดข้อง')).toBeNull();
    // Nothing a verified worker may not change lies open: not the names, not the ID-card row.
    expect(screen.queryByTestId('edit-profile-firstname')).toBeNull();
    expect(screen.queryByTestId('edit-profile-id-row')).toBeNull();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();

    // The pull is made by calling the scroll view's refresh handler directly, since the test has
    // no real gesture.
    act(() => screen.getByTestId('edit-profile-failed-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(page.loads()).toBe(2);
    expect(screen.queryByTestId('edit-profile-load-failed')).toBeNull();
    // The field is back and locked, so it was drawn from the second answer, which says the worker
    // is verified.
    expect(input('edit-profile-firstname').props.editable).toBe(false);
  });

  it('a reload that fails after a good load takes the old fields away as well', async () => {
    // A verified worker, back from the ID page with a save: the reload fails.
    pushForResult.mockResolvedValue(true);
    const verified = reply({ verify_status: VerifyStatus.T });
    const page = await open({ profiles: [success(verified), failed(new ApiFailure('t', 'เครือข่ายขัดข้อง'))] });
    // Shows that a good load had put the fields there; without it the checks for their absence
    // could pass on a page that never loaded.
    expect(input('edit-profile-height').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('edit-profile-id-row'));
    await settle();
    expect(page.loads()).toBe(2);
    expect(screen.getByTestId('edit-profile-load-failed')).toBeTruthy();
    // Covers a locked field, an open one, the row to the ID page and the save button: none of the
    // old form may remain usable.
    for (const id of [
      'edit-profile-firstname',
      'edit-profile-height',
      'edit-profile-id-row',
      'edit-profile-save',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows no field while the first load runs', async () => {
    let answer!: (r: Result<GetFullProfileResponse>) => void;
    // The promise keeps its resolver in `answer`, so `open` returns with the load still running.
    // The resolver is set when the page asks for the profile, which has to happen before `answer`
    // is called below.
    await open({ profiles: [() => new Promise((r) => (answer = r))] });
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-firstname')).toBeNull();
    answer(success(reply()));
    await settle();
    expect(input('edit-profile-firstname').props.editable).toBe(true);
  });
});

describe('the personal-data page rules', () => {
  it('a verified worker sees the identity fields locked and not required, and the ID card in view mode', async () => {
    await open({ profiles: [success(reply({ verify_status: VerifyStatus.T }))] });
    for (const id of ['edit-profile-firstname', 'edit-profile-lastname']) {
      expect(input(id).props.editable).toBe(false);
      // The star marks a required field. Looking inside the one field matters, as other fields on
      // the page may carry a star.
      expect(within(screen.getByTestId(id)).queryByText('*')).toBeNull();
    }
    for (const id of ['edit-profile-prefix', 'edit-profile-blood', 'edit-profile-gender']) {
      // These three are buttons rather than text inputs, so their lock shows as the disabled
      // accessibility state, not as `editable`.
      expect(screen.getByTestId(`${id}-button`).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.getByTestId('edit-profile-birthday-open').props.accessibilityState?.disabled).toBe(true);
    // What stays the worker's to change stays open.
    expect(input('edit-profile-contact-name').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('edit-profile-id-row'));
    expect(pushForResult).toHaveBeenCalledWith('EditIdPage', expect.objectContaining({ isEditable: false }));
  });

  it.each([
    // [case, stored changes, whether the save goes out]
    ['a verified worker without a photo, who cannot change it, saves', { verify_status: VerifyStatus.T, photo_profile: undefined }, true],
    ['a worker who may change the photo but has none is asked for one', { photo_profile: undefined }, false],
    ['a worker with a stored photo saves without taking one', {}, true],
  ])('%s', async (_name, patch, sent) => {
    const page = await open({ profiles: [success(reply(patch))] });
    await save();
    expect(page.updates).toHaveLength(sent ? 1 : 0);
    // The photo error and a sent body exclude each other: it shows exactly when the save was
    // stopped.
    expect(screen.queryByTestId('edit-profile-photo-error') !== null).toBe(!sent);
    // A photo already stored is not uploaded again, and a stopped save uploads nothing.
    expect(page.uploads).toEqual([]);
  }); // prettier-ignore

  it.each([
    ['left empty', ''],
    ['of spaces only', '   '],
  ])('a first name %s stops the save with its message', async (_name, text) => {
    const page = await open({ profiles: [success(reply())] });
    fireEvent.changeText(input('edit-profile-firstname'), text);
    await save();
    // Both rows expect the same message: a name of spaces counts as not filled in.
    expect(screen.getByTestId('edit-profile-firstname-error')).toHaveTextContent('กรุณากรอก');
    expect(page.updates).toEqual([]);
  });

  it('height and weight take whole numbers: a point is refused, and what was shown is sent', async () => {
    const page = await open({ profiles: [success(reply())] });
    // Each change carries the whole text, as typing does. '17.' is refused, so the field keeps the
    // '17' before it.
    for (const text of ['1', '17', '17.']) fireEvent.changeText(input('edit-profile-height'), text);
    expect(input('edit-profile-height').props.value).toBe('17');
    // A pasted decimal is refused whole, never stripped to 655.
    fireEvent.changeText(input('edit-profile-weight'), '65.5');
    expect(input('edit-profile-weight').props.value).toBe('55');
    await save();
    expect(page.updates).toHaveLength(1);
    // The body holds numbers, not the texts of the fields: the typed '17' goes out as 17, and the
    // untouched weight as 55.
    expect(page.updates[0]).toMatchObject({ height: 17, weight: 55 });
  });

  it('a height of a lone point holds no number, so the save stops on it as empty', async () => {
    const page = await open({ profiles: [success(reply())] });
    // Emptied first, because a refused text leaves the previous one standing. Without this step
    // the stored 160 would remain and the save would go through.
    fireEvent.changeText(input('edit-profile-height'), '');
    fireEvent.changeText(input('edit-profile-height'), '.');
    await save();
    expect(screen.getByTestId('edit-profile-height-error')).toHaveTextContent('กรุณากรอก');
    expect(page.updates).toEqual([]);
  });

  it('a save that went through closes its own route with true, so the profile tab reloads', async () => {
    await open({ profiles: [success(reply())] });
    await save();
    expect(popRoute).toHaveBeenCalledWith(ROUTE_KEY, true);
    // `pop` is spied on as well, so that a close not tied to this page's own route key is noticed.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refused save says why and stays', async () => {
    const page = await open({ profiles: [success(reply())], update: failed(new ApiFailure(undefined, 'บันทึกไม่สำเร็จ')) });
    await save();
    expect(await screen.findByText('บันทึกไม่สำเร็จ')).toBeTruthy();
    expect(popRoute).not.toHaveBeenCalled();
    // One body went out, so it was the server's answer that kept the page open and not a check of
    // the form.
    expect(page.updates).toHaveLength(1);
  }); // prettier-ignore

  it.each([
    ['the ID page', 'edit-profile-id-row', true, 2],
    ['the ID page, left without a save', 'edit-profile-id-row', undefined, 1],
    ['the bank page', 'edit-profile-bank-add', true, 2],
  ])('coming back from %s reloads only after a save', async (_name, row, result, loads) => {
    // The value the other page closes with decides: true reloads, undefined does not. The expected
    // count includes the first load, so 1 means no reload.
    pushForResult.mockResolvedValue(result);
    const page = await open({ profiles: [success(reply())] });
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(page.loads()).toBe(loads);
  });
});

describe('after a reload', () => {
  it('every field shows the reloaded profile, and the save sends what it shows', async () => {
    // Nothing of this is stored: the worker changes it all, then saves on the ID page instead.
    const bare = reply({
      blood_type: undefined,
      education_status: undefined,
      firstname: 'สมใจ',
      height: undefined,
      birth_day: undefined,
      province_id: undefined,
      amphur_id: undefined,
    });
    pushForResult.mockResolvedValue(true);
    // The single answer repeats, so the reload brings the same bare profile and any edit still
    // visible afterwards is left over from before it.
    const page = await open({ profiles: [success(bare)] });
    fireEvent.changeText(input('edit-profile-firstname'), 'แก้แล้ว');
    fireEvent.changeText(input('edit-profile-height'), '170');
    await choose('edit-profile-blood', 0);
    fireEvent.press(screen.getByTestId('edit-profile-education-status-option-0'));
    fireEvent.press(screen.getByTestId('edit-profile-skills-option-0'));
    fireEvent.press(screen.getByTestId('edit-profile-languages-option-0'));
    // Index 1 is province 2, whose one district is then at index 0 of the next menu.
    await choose('edit-profile-province', 1);
    await choose('edit-profile-district', 0);
    // Proves that the tick took effect; otherwise the unticked state after the reload would say
    // nothing.
    expect(checked('edit-profile-skills-option-0')).toBe(true);

    fireEvent.press(screen.getByTestId('edit-profile-id-row'));
    await settle();
    expect(page.loads()).toBe(2);

    expect(input('edit-profile-firstname').props.value).toBe('สมใจ');
    expect(input('edit-profile-height').props.value).toBe('');
    expect(screen.getByTestId('edit-profile-blood-button').props.accessibilityValue).toEqual({ text: '' });
    expect(checked('edit-profile-education-status-option-0')).toBe(false);
    expect(checked('edit-profile-skills-option-0')).toBe(false);
    expect(checked('edit-profile-languages-option-0')).toBe(false);
    expect(screen.getByTestId('edit-profile-province-button').props.accessibilityValue).toEqual({ text: '' });
    // Without a province the district field is not shown at all, so the district chosen before the
    // reload has no place left.
    expect(screen.queryByTestId('edit-profile-district')).toBeNull();

    // The reloaded profile lacks required data, so the save stops and says where.
    await save();
    expect(page.updates).toEqual([]);
    // The blood group was chosen before the reload, so an error here means the save checks the
    // reloaded values and not the earlier choice.
    expect(screen.getByTestId('edit-profile-blood-error')).toHaveTextContent('กรุณาเลือก');
    expect(screen.getByTestId('edit-profile-education-status-error')).toHaveTextContent('กรุณาเลือก');
  });

  it('a tick after the reload starts from the reloaded choices', async () => {
    pushForResult.mockResolvedValue(true);
    const page = await open({ profiles: [success(reply())] });
    fireEvent.press(screen.getByTestId('edit-profile-skills-option-1'));
    fireEvent.press(screen.getByTestId('edit-profile-id-row'));
    await settle();
    // The same option is pressed again. Had the tick from before the reload survived, this press
    // would take it off and skill 4 would be missing from the body.
    fireEvent.press(screen.getByTestId('edit-profile-skills-option-1'));
    await save();
    expect(page.updates).toHaveLength(1);
    expect(page.updates[0]).toMatchObject({ rel_user_skill: [4] });
  });
});

describe('the address', () => {
  it('a failed district list keeps the district on the screen: a save says it is missing, a retry loads it', async () => {
    // Read at each request for districts, so turning it off later makes the retry succeed on the
    // same page.
    let fail = true;
    const page = await open({
      profiles: [success(reply())],
      // Only province 2 fails; the districts of the stored province 1 load as usual.
      districts: (id) =>
        id === 2 && fail
          ? failed(new ApiFailure(undefined, 'โหลดอำเภอไม่ได้'))
          : success({ status: 1, Amphures: districtsOf[id] }),
    });
    await choose('edit-profile-province', 1);
    expect(await screen.findByText('โหลดอำเภอไม่ได้')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    await settle();

    // A list that failed to load is not an empty one: the district stays required, and the save
    // stops instead of sending province 2 without a district.
    await save();
    expect(page.updates).toEqual([]);
    expect(screen.getByTestId('edit-profile-district-error')).toHaveTextContent('กรุณาเลือก');

    fail = false;
    fireEvent.press(screen.getByTestId('edit-profile-district-retry'));
    await settle();
    // The retry only brings the list. The district still has to be chosen, here id 201, before the
    // save goes out.
    await choose('edit-profile-district', 0);
    await save();
    expect(page.updates).toHaveLength(1);
    expect(page.updates[0]).toMatchObject({ province_id: 2, amphur_id: 201 });
  });

  it.each([
    ['straight from the stored province and district', []],
    ['after leaving the district of another province unchosen', [1]],
  ])('a province without districts, %s, sends the district as cleared', async (_name, before) => {
    // Province 3 has no districts; the stored address is province 1, district 101.
    const page = await open({ profiles: [success(reply())] });
    expect(screen.getByTestId('edit-profile-district')).toBeTruthy();
    // The first row skips this loop. The second picks province 2 and leaves its district unchosen,
    // so the page goes to province 3 from an empty required field and not from district 101.
    for (const index of before) {
      await choose('edit-profile-province', index);
      expect(screen.getByTestId('edit-profile-district')).toBeTruthy();
    }
    await choose('edit-profile-province', 2);
    expect(screen.queryByTestId('edit-profile-district')).toBeNull();
    await save();
    expect(page.updates).toHaveLength(1);
    expect(page.updates[0]).toMatchObject({ province_id: 3 });
    // Checked on its own because `toMatchObject` ignores extra keys, so a leftover district 101
    // sent along with province 3 would pass the line above.
    expect(page.updates[0]).not.toHaveProperty('amphur_id');
  });
});

describe('the photo', () => {
  it('a file that is not a picture says so instead of doing nothing', async () => {
    // Permission is granted up front, so the press goes on to the image source, whose failure is
    // the subject here.
    jest.spyOn(MyPermissionHandler, 'requestCameraPermission').mockResolvedValue(PermissionStatus.granted);
    // Taking and picking both fail, so the outcome does not depend on which of the two the page
    // uses.
    ImageSource.set({
      take: () => Promise.reject(new Error('The file is not a picture')),
      pick: () => Promise.reject(new Error('The file is not a picture')),
      readAsBase64: () => Promise.reject(new Error('unused')),
    });
    const page = await open({ profiles: [success(reply({ photo_profile: undefined }))] });
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    expect(await screen.findByText('ไม่สามารถใช้รูปภาพนี้ได้ กรุณาเลือกรูปภาพอื่น')).toBeTruthy();
    // The rejected file leaves nothing behind in the state holder that a later save could take for
    // a new photo.
    expect(page.bloc.photoFile).toBeUndefined();
  });
});
