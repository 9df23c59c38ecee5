import { PROFILE_ACCOUNTS } from '../server/seed_profile';
import { expect, test } from './fixtures';
import { choose, openEditProfile, uploadPicture } from './profile_edit_steps';
import { openProfileTab, signInToProfile, starFills } from './profile_steps';
import { retype, typeInto } from './person';

test('a worker edits the personal data, moves to another province and saves', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.notVerified);
  await openEditProfile(page, 'วรรณา');
  // Waits for the stored district first. Without it, the later check that this name is gone could
  // pass on a button that had not been filled yet.
  await expect(page.getByTestId('edit-profile-district-button')).toContainText('ปากเกร็ด');
  await snap('the stored profile on the form');

  await retype(page.getByTestId('edit-profile-height-input'), '160');
  // Changing the province empties the district that belonged to the old one, so the first save is
  // refused and the second carries the new pair, province 1 with district 102.
  await choose(page, 'province', 'กรุงเทพมหานคร');
  await expect(page.getByTestId('edit-profile-district-button')).not.toContainText('ปากเกร็ด');
  // A new province wants its district chosen again.
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-district-error')).toHaveText('กรุณาเลือก');
  await snap('the district must be chosen again');
  await choose(page, 'district', 'จตุจักร');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  // Takes the first recorded update. If none was sent, saved is undefined and the comparison below
  // fails with a readable difference instead of a thrown error.
  const [saved] = await standIn.requests('/v2/updateProfile');
  // Compares the whole body, so a field that goes missing or appears unexpectedly fails the test.
  // The typed "160" must arrive as the number 160, and the sub-district text and postcode, which
  // the test never touches, stay as they were although the province moved.
  expect(saved?.body).toEqual({
    prefix_id: 3,
    firstname: 'วรรณา',
    lastname: 'ทองดี',
    height: 160,
    weight: 48,
    birth_day: '1997-11-20',
    province_id: 1,
    amphur_id: 102,
    district: 'บางตลาด',
    zipcode: '11120',
    address: '12/7 ถนนแจ้งวัฒนะ',
    relationship: 'พี่ชาย',
    contact_name: 'ประยุทธ ทองดี',
    contact_phone: '0845678901',
    family_status: 2,
    congenital_disease: 'T',
    congenital_disease_orther: 'ภูมิแพ้',
    // An empty text field answers with an empty text.
    criminal_case: '',
    education_status: 'F',
    qualification_id: 2,
    education_now: 'โรงเรียนนนทบุรีวิทยาลัย',
    branch: 'วิทย์-คณิต',
    rel_user_skill: [1, 4],
    rel_user_language_skill: [
      { id: 1, listen: 'T', speak: 'T', read: 'T', write: 'F' },
      { id: 2, listen: 'T', speak: 'F', read: 'F', write: 'F' },
    ],
    email: 'wanna.t@example.co.th',
    mobile: PROFILE_ACCOUNTS.notVerified,
    sex: 'F',
    blood_type: 'AB',
  });
  // A stored photo and no new one: nothing is uploaded.
  expect(await standIn.requests('/v2/updatePhotoProfile')).toEqual([]);
  await snap('back on the refreshed profile');
  expect(browserErrors).toEqual([]);
});

test('a verified worker sees the identity fields locked and the ID card in view mode', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.verified);
  await openEditProfile(page, 'ธนากร');
  await expect(page.getByText('รูปโปรไฟล์', { exact: true })).toBeVisible();
  await expect(page.getByText('ควรใช้รูปที่เห็นใบหน้าชัดเจน', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-firstname-input')).not.toBeEditable();
  // The lock is set per field: the first name refuses input while the height on the same form
  // still accepts it.
  await expect(page.getByTestId('edit-profile-height-input')).toBeEditable();
  // The stored account shows masked and without the pencil.
  await expect(page.getByTestId('edit-profile-bank')).toContainText('******8901');
  await expect(page.getByTestId('edit-profile-bank-edit')).toHaveCount(0);
  await snap('a verified worker on the form');

  await page.getByTestId('edit-profile-id-row').click();
  await expect(page.getByTestId('edit-id-page')).toBeVisible();
  await expect(page.getByTestId('edit-id-number-input')).toHaveValue('1103700123451');
  await expect(page.getByTestId('edit-id-create-text-input')).toHaveValue('15 พฤษภาคม 2565');
  // The two absent controls are checked after the card's number and date have appeared, so a page
  // that is still loading cannot satisfy the zero counts.
  await expect(page.getByTestId('edit-id-next')).toHaveCount(0);
  await expect(page.getByTestId('edit-id-camera')).toHaveCount(0);
  await snap('the ID card in view mode');
  await page.getByTestId('edit-id-appbar-back').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  expect(await standIn.requests('/v2/updateIdCard')).toEqual([]);
  expect(browserErrors).toEqual([]);
});

test('a worker without bank data adds the account from the form, which reloads and keeps the unsaved province nowhere', async ({
  page,
  standIn,
  snap,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.incomplete);
  await openEditProfile(page, 'พิมพ์ชนก');
  // Left unsaved on purpose: it gives the reload after the bank page something to discard.
  await choose(page, 'province', 'นนทบุรี');
  await page.getByTestId('edit-profile-bank-add').click();
  await expect(page.getByTestId('edit-bank-page')).toBeVisible();
  await expect(page.getByTestId('edit-bank-skip')).toHaveCount(0);
  await typeInto(page.getByTestId('edit-bank-account-no-input'), '1122334455');
  await typeInto(page.getByTestId('edit-bank-branch-input'), 'ลาดพร้าว');
  await typeInto(page.getByTestId('edit-bank-name-input'), 'พิมพ์ชนก บุญมา');
  await uploadPicture(page, 'edit-bank-camera');
  // The button's changed label shows that the picture was taken in, which has to happen before
  // Next is pressed.
  await expect(page.getByTestId('edit-bank-again')).toHaveText('ถ่ายใหม่');
  await snap('the bank page from the profile');
  await page.getByTestId('edit-bank-next').click();

  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  // The ten typed digits 1122334455 come back as six stars and the last four, 4455.
  await expect(page.getByTestId('edit-profile-bank')).toContainText('******4455');
  // The reload gave the stored profile back: no province, so no district choice either.
  await expect(page.getByTestId('edit-profile-province-button')).not.toContainText('นนทบุรี');
  await expect(page.getByTestId('edit-profile-district')).toHaveCount(0);
  // One read fills the form and another follows the saved account. The check is a lower bound
  // because other screens may read the profile too.
  expect((await standIn.requests('/v2/getProfile')).length).toBeGreaterThanOrEqual(2);
  await snap('the form reloaded with the account');
});

test('a failed photo upload shows its message and saves nothing', async ({ page, standIn, snap }) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.notVerified);
  await openEditProfile(page, 'วรรณา');
  await uploadPicture(page, 'edit-profile-photo');
  // Must be armed before the save. It fails a single call to this path, which is why the second
  // save below gets through.
  await standIn.failNext({ status: 500, path: '/v2/updatePhotoProfile' });
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await snap('the upload failed');
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  // The photo goes up before the data, so a failed upload stops the save before any profile data
  // is sent.
  expect(await standIn.requests('/v2/updateProfile')).toEqual([]);

  // The next save uploads the photo again, then the data.
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The failed upload counts as well: one refused call plus one repeated call makes two, while the
  // data went out once.
  expect(await standIn.requests('/v2/updatePhotoProfile')).toHaveLength(2);
  expect(await standIn.requests('/v2/updateProfile')).toHaveLength(1);
});

test('a point typed into the weight is refused on screen; the save and every reload show what was shown', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInToProfile(page, '0812345678');
  await openEditProfile(page, 'สมชาย');
  const weight = page.getByTestId('edit-profile-weight-input');
  await expect(weight).toHaveValue('65');
  // Key by key: the point does not go in, so the last key lands after "65".
  await retype(weight, '65.', { shows: '65' });
  await snap('the point refused');
  // The key is added to what the field really holds, "65", giving "655". Had the point been kept
  // out of sight, the saved weight would differ from the one on screen.
  await weight.press('5');
  await expect(weight).toHaveValue('655');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const [saved] = await standIn.requests('/v2/updateProfile');
  expect(saved?.body).toMatchObject({ height: 172, weight: 655 });

  // From cold, the profile still reads: the tab shows the worker with stars, the form the weight.
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByTestId('profile-worker')).toContainText('สมชาย ใจดี');
  // Reading the stars does not wait for them to appear, so the worker's name is awaited first.
  // Five entries means five stars, whatever their fill.
  expect(await starFills(page, 'profile-stars')).toHaveLength(5);
  await snap('the profile tab after a reload');
  await openEditProfile(page, 'สมชาย');
  // The locator made before the reload still works, because it looks the field up again on each
  // use.
  await expect(weight).toHaveValue('655');
  await expect(page.getByTestId('edit-profile-height-input')).toHaveValue('172');
  await expect(page.getByTestId('edit-profile-load-failed')).toHaveCount(0);
  await snap('the form after a reload');
  expect(browserErrors).toEqual([]);
});

test('moving to a province without districts leaves no district behind', async ({ page, standIn, snap }) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.notVerified);
  await openEditProfile(page, 'วรรณา');
  await expect(page.getByTestId('edit-profile-district-button')).toContainText('ปากเกร็ด');
  await choose(page, 'province', 'สมุทรปราการ');
  // The whole district field goes away, not just its value, so nothing is left to demand a choice
  // and the save below succeeds at once.
  await expect(page.getByTestId('edit-profile-district')).toHaveCount(0);
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const [saved] = await standIn.requests('/v2/updateProfile');
  expect(saved?.body).toMatchObject({ province_id: 4 });
  // The partial match above ignores extra keys, so the missing district needs its own check. The
  // key must be left out altogether; sending it as null would fail here.
  expect(saved?.body).not.toHaveProperty('amphur_id');

  await openEditProfile(page, 'วรรณา');
  await expect(page.getByTestId('edit-profile-province-button')).toContainText('สมุทรปราการ');
  await expect(page.getByTestId('edit-profile-district')).toHaveCount(0);
  await snap('the saved address without a district');
  // What the back end now holds, asked with the app's own token: the old district is gone.
  const stored = await page.request.get(`${standIn.origin}/api/v2/getProfile`, {
    headers: { Authorization: saved?.authorization ?? '' },
  });
  const { User } = (await stored.json()) as { User: Record<string, unknown> };
  expect(User).toMatchObject({ province_name: 'สมุทรปราการ' });
  // Looks at the stored record itself, since a form that hides the district would look the same if
  // the old name were still kept.
  expect(User).not.toHaveProperty('amphure_name');
});

test('a name of spaces and a height of a lone point count as empty', async ({ page, standIn, snap }) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.notVerified);
  await openEditProfile(page, 'วรรณา');
  await retype(page.getByTestId('edit-profile-firstname-input'), '   ');
  // The point never enters the field, so it ends up empty, whereas the three spaces do go in and
  // are discounted when the form is checked.
  await retype(page.getByTestId('edit-profile-height-input'), '.', { shows: '' });
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-firstname-error')).toHaveText('กรุณากรอก');
  // Both messages come from one press of save: the check does not stop at the first bad field.
  await expect(page.getByTestId('edit-profile-height-error')).toHaveText('กรุณากรอก');
  await snap('both asked for');
  expect(await standIn.requests('/v2/updateProfile')).toEqual([]);
});
