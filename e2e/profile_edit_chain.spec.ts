/*
 * Takes a new worker through the whole sign-up in the browser: registration, personal data, ID
 * card, bank account and then the shell. register and fillPersonalData hold the beginning that
 * both tests share, and each page opens only after the step before it was completed, so the order
 * of calls is fixed. The first test stops at each page to check its buttons and the request the
 * previous step sent. The second fills the same steps quickly and leaves the bank account out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backArrow, choose, pickDate, uploadPicture } from './profile_edit_steps';
import { retype, typeInto } from './person';

/**
 * The email and phone are typed only at registration, yet they are expected again in the saved
 * profile, so the personal-data step must carry them over.
 */
const worker = { email: 'chain.worker@example.co.th', phone: '0835550001', password: 'Dovrin12345' };
/**
 * Checks the shape only, four, two and two digits, for dates whose value depends on the day the
 * test runs.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Goes from the start page over the terms to the registration form, and returns once the
 * personal-data page is shown and its loading circle has gone, so callers can type at once.
 */
async function register(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  // The terms are ticked before they are accepted; only then does the journey reach the
  // registration fields.
  await page.getByTestId('term-checkbox').click();
  await page.getByTestId('term-accept').click();
  await typeInto(page.getByTestId('register-email'), worker.email);
  await typeInto(page.getByTestId('register-phone'), worker.phone);
  await typeInto(page.getByTestId('register-password'), worker.password);
  await typeInto(page.getByTestId('register-confirmation'), worker.password);
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(page.getByTestId('loading-circle')).toHaveCount(0);
}

/** Fills every required field of an empty personal-data form, the photo excepted. */
async function fillPersonalData(page: Page): Promise<void> {
  await choose(page, 'prefix', 'นาย');
  await typeInto(page.getByTestId('edit-profile-firstname-input'), 'ทดสอบ');
  await typeInto(page.getByTestId('edit-profile-lastname-input'), 'ลงทะเบียน');
  await choose(page, 'blood', 'O');
  await choose(page, 'gender', 'ชาย');
  await typeInto(page.getByTestId('edit-profile-height-input'), '172');
  await typeInto(page.getByTestId('edit-profile-weight-input'), '65');
  // The wheel takes the Buddhist year: 2543 less 543 is 2000, a leap year, so the 29th of February
  // exists and is expected in the request as 2000-02-29.
  await pickDate(page, 'edit-profile-birthday', { year: 2543, month: 2, day: 29 });
  // The province comes first because the district drop-down depends on it.
  await choose(page, 'province', 'ปทุมธานี');
  await choose(page, 'district', 'คลองหลวง');
  await typeInto(page.getByTestId('edit-profile-sub-district-input'), 'คลองหนึ่ง');
  await typeInto(page.getByTestId('edit-profile-postcode-input'), '12120');
  await typeInto(page.getByTestId('edit-profile-address-input'), '8/8 หมู่ 1');
  await typeInto(page.getByTestId('edit-profile-contact-name-input'), 'แม่ ลงทะเบียน');
  await typeInto(page.getByTestId('edit-profile-relation-input'), 'มารดา');
  await typeInto(page.getByTestId('edit-profile-phone-input'), '0811112222');
  // This answer is what the request carries as education_status F.
  await page.getByRole('radio', { name: 'ไม่ได้ศึกษาแล้ว' }).click();
}

test.describe('the sign-up chain', () => {
  test('registration, personal data with a photo, ID card and bank account lead into the shell', async ({
    page,
    standIn,
    snap,
    browserErrors,
  }) => {
    await register(page);
    await expect(page.getByText('ลงทะเบียนสมัครสมาชิก')).toBeVisible();
    // The sign-up form has neither the ID row nor the bank section, and no way back.
    await expect(page.getByTestId('edit-profile-id-row')).toHaveCount(0);
    await expect(page.getByTestId('edit-profile-bank-add')).toHaveCount(0);
    await expect(backArrow(page, 'edit-profile')).toHaveCount(0);
    await snap('the empty sign-up form');

    // Everything but the photo is filled, so the missing photo is the only reason left for the
    // save to be refused.
    await fillPersonalData(page);
    // Without any photo nothing is sent: the page goes back to the top and asks for one.
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('edit-profile-photo-error')).toHaveText('กรุณาเลือกรูปโปรไฟล์');
    // Polled because the page may still be scrolling when the message appears.
    await expect.poll(() => page.getByTestId('edit-profile-scroll').evaluate((e) => e.scrollTop)).toBe(0);
    await expect(page.getByTestId('edit-profile-photo')).toBeInViewport();
    expect(await standIn.requests('/v2/updateProfile')).toEqual([]);
    await snap('a photo is required');

    await uploadPicture(page, 'edit-profile-photo');
    await expect(page.getByTestId('edit-profile-taken-photo')).toBeVisible();
    // The message must go as soon as a picture is there, without another save.
    await expect(page.getByTestId('edit-profile-photo-error')).toHaveCount(0);
    await snap('the photo taken');
    await page.getByTestId('edit-profile-save').click();

    // The requests below are read once without retrying, so the test first waits for the page that
    // follows the save.
    await expect(page.getByTestId('edit-id-page')).toBeVisible();
    const [photo] = await standIn.requests('/v2/updatePhotoProfile');
    // The picture travels as plain base64. A data URL would fail here, since its prefix contains a
    // colon, a semicolon and a comma.
    expect((photo?.body as { image: string }).image).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const [profile] = await standIn.requests('/v2/updateProfile');
    // Only the listed keys are compared and others may be present. The ids 3 and 302 belong to the
    // province and district chosen by label in fillPersonalData.
    expect(profile?.body).toMatchObject({
      prefix_id: 1,
      birth_day: '2000-02-29',
      height: 172,
      province_id: 3,
      amphur_id: 302,
      education_status: 'F',
      email: worker.email,
      mobile: worker.phone,
    });
    // The photo went first; the personal data after it.
    expect(photo!.seq).toBeLessThan(profile!.seq);
    await expect(backArrow(page, 'edit-id')).toHaveCount(0);
    // Nothing is filled in yet, so the step cannot be completed.
    await expect(page.getByTestId('edit-id-next')).toBeDisabled();
    await snap('the ID card step');

    // One digit short on purpose. With both dates and the picture added below, the number is all
    // that can still keep the next button disabled.
    await typeInto(page.getByTestId('edit-id-number-input'), '123456789012');
    // Without a day, pickDate confirms the wheel as it opens, on today, which is why the request's
    // dates are compared by shape.
    await pickDate(page, 'edit-id-create');
    await pickDate(page, 'edit-id-end');
    await uploadPicture(page, 'edit-id-camera');
    await expect(page.getByTestId('edit-id-photo')).toBeVisible();
    await expect(page.getByTestId('edit-id-camera')).toHaveText('ถ่ายใหม่');
    // Twelve digits are not a card number.
    await expect(page.getByTestId('edit-id-next')).toBeDisabled();
    // The field still holds the twelve digits, so they are cleared first; thirteen enable the
    // button.
    await retype(page.getByTestId('edit-id-number-input'), '1234567890123');
    await expect(page.getByTestId('edit-id-next')).toBeEnabled();
    await snap('the ID card filled');
    await page.getByTestId('edit-id-next').click();

    await expect(page.getByTestId('edit-bank-page')).toBeVisible();
    const [card] = await standIn.requests('/v2/updateIdCard');
    expect(card?.body).toMatchObject({
      start_date_idcard: expect.stringMatching(DAY),
      end_date_idcard: expect.stringMatching(DAY),
      id_card: '1234567890123',
      image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    });
    await expect(backArrow(page, 'edit-bank')).toHaveCount(0);
    // Unlike the same page opened from the profile, the sign-up step offers a way past it.
    await expect(page.getByTestId('edit-bank-skip')).toBeVisible();
    await snap('the bank step');

    await typeInto(page.getByTestId('edit-bank-account-no-input'), '9876543210');
    await typeInto(page.getByTestId('edit-bank-branch-input'), 'รังสิต');
    await typeInto(page.getByTestId('edit-bank-name-input'), 'ทดสอบ ลงทะเบียน');
    // All three texts are in and the button is still disabled, so the picture is required too.
    await expect(page.getByTestId('edit-bank-next')).toBeDisabled();
    await uploadPicture(page, 'edit-bank-gallery');
    // The label depends on where the picture came from: the gallery offers another upload, the
    // camera another shot.
    await expect(page.getByTestId('edit-bank-again')).toHaveText('อัพโหลดรูปภาพใหม่');
    await expect(page.getByTestId('edit-bank-next')).toBeEnabled();
    await snap('the bank account filled');
    await page.getByTestId('edit-bank-next').click();

    // The notice marks the end of the save, so the bank request can be read right after it.
    await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    const [bank] = await standIn.requests('/v2/updateBankAccount');
    expect(bank?.body).toMatchObject({
      account_no: '9876543210',
      account_name: 'ทดสอบ ลงทะเบียน',
      account_branch: 'รังสิต',
      image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    });
    await snap('the shell with the sign-up notice');
    // Back leaves the app's history, never into the chain.
    await page.goBack();
    await expect(page.getByTestId('edit-bank-page')).toHaveCount(0);
    await expect(page.getByTestId('edit-id-page')).toHaveCount(0);
    await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });

  // Runs the same steps without checking each request, then asks to skip twice: once to go back,
  // once to confirm.
  test('the bank step can be skipped after the confirmation, and "กลับ" keeps it', async ({
    page,
    standIn,
    snap,
  }) => {
    await register(page);
    await fillPersonalData(page);
    await uploadPicture(page, 'edit-profile-photo');
    await page.getByTestId('edit-profile-save').click();
    // No separate wait for the ID page is needed, because the click inside typeInto waits until
    // the field is there.
    await typeInto(page.getByTestId('edit-id-number-input'), '1234567890123');
    await pickDate(page, 'edit-id-create');
    await pickDate(page, 'edit-id-end');
    await uploadPicture(page, 'edit-id-camera');
    await page.getByTestId('edit-id-next').click();
    await expect(page.getByTestId('edit-bank-page')).toBeVisible();

    await page.getByTestId('edit-bank-skip').click();
    await expect(page.getByTestId('noti-bank-panel')).toBeVisible();
    await snap('the skip confirmation');
    // Going back closes only the question; the bank step must still be open behind it.
    await page.getByTestId('noti-bank-back').click();
    await expect(page.getByTestId('noti-bank-panel')).toHaveCount(0);
    await expect(page.getByTestId('edit-bank-page')).toBeVisible();

    await page.getByTestId('edit-bank-skip').click();
    await page.getByTestId('noti-bank-ok').click();
    await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('edit-bank-page')).toHaveCount(0);
    // Skipping leads to the same notice as saving, so only the absence of this request tells the
    // two apart.
    expect(await standIn.requests('/v2/updateBankAccount')).toEqual([]);
    await snap('the shell after skipping');
  });
});
