import { PROFILE_ACCOUNTS } from '../server/seed_profile';
import { expect, test } from './fixtures';
import { choose, openEditProfile } from './profile_edit_steps';
import { signInToProfile } from './profile_steps';

test('a worker edits the personal data, moves to another province and saves', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.notVerified);
  await openEditProfile(page, 'วรรณา');
  await expect(page.getByTestId('edit-profile-district-button')).toContainText('ปากเกร็ด');
  await snap('the stored profile on the form');

  await page.getByTestId('edit-profile-height-input').fill('160');
  await choose(page, 'province', 'กรุงเทพมหานคร');
  await expect(page.getByTestId('edit-profile-district-button')).not.toContainText('ปากเกร็ด');
  // A new province wants its district chosen again.
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-district-error')).toHaveText('กรุณาเลือก');
  await snap('the district must be chosen again');
  await choose(page, 'district', 'จตุจักร');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  const [saved] = await standIn.requests('/v2/updateProfile');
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
