/*
 * Takes a new worker from the sign-in page through the terms and the registration form, and checks
 * the calls that result. A successful registration is followed by a sign-in with the same phone
 * number and password, and the app lands on the profile form. The tests cover the mouse route with
 * its field errors, the keyboard route, and a refusal by the back end. In the first two, the
 * register calls are compared as a whole list, so a form sent twice would fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { retype, typeInto } from './person';

/**
 * The phone number doubles as the user name in both calls. The password mixes letters and digits
 * because the form refuses one made of letters alone.
 */
const worker = { email: 'new.worker@example.co.th', phone: '0834567890', password: 'Dovrin12345' };

/** From the sign-in page through the accepted terms to the empty registration form. */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  // The box has to be ticked first, as the accept button stays disabled until then.
  await page.getByTestId('term-checkbox').click();
  await page.getByTestId('term-accept').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
}

test.describe('registering a new worker', () => {
  test('goes through the terms and the form to the profile form, signed in', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-register').click();

    const terms = page.getByTestId('term-condition-page');
    await expect(terms.getByText('ข้อตกลงและเงื่อนไข')).toBeVisible();
    await expect(page.getByTestId('term-accept')).toBeDisabled();
    await snap('terms, unticked');

    await page.getByTestId('term-row-terms').click();
    await expect(page.getByText('เงื่อนไขการให้บริการ Dovrin')).toBeVisible();
    await expect(page.getByText('3.ข้อกำหนดอื่น ๆ')).toBeVisible();
    await snap('terms of service');
    // The back button is looked up inside the page being read, so one with the same name on
    // another page cannot be hit.
    await page.getByTestId('read-term-page').getByRole('button', { name: 'กลับ' }).click();

    await page.getByTestId('term-row-privacy').click();
    await expect(page.getByText('นโยบายคสามเป็นส่วนตัว Dovrin')).toBeVisible();
    await snap('privacy policy');
    await page.getByTestId('read-privacy-page').getByRole('button', { name: 'กลับ' }).click();

    // The label is no switch: only the box ticks.
    await terms.getByText('ยอมรับเงื่อนไขการใช้บริการ').click();
    await expect(page.getByTestId('term-accept')).toBeDisabled();
    await page.getByTestId('term-checkbox').click();
    await expect(page.getByTestId('term-accept')).toBeEnabled();
    await snap('terms, ticked');
    await page.getByTestId('term-accept').click();

    const form = page.getByTestId('register-page');
    await expect(form.getByText('ลงทะเบียนสมัครสมาชิก')).toBeVisible();
    // Next is grey while the form is empty but can be pressed once the four fields hold something,
    // even something wrong. The errors therefore appear on the press.
    await expect(page.getByTestId('register-next')).toBeDisabled();
    // Each value breaks one rule: no address, too few digits, a password without a digit, and a
    // confirmation that differs from it.
    await typeInto(page.getByTestId('register-email'), 'not-an-address');
    await typeInto(page.getByTestId('register-phone'), '081234');
    await typeInto(page.getByTestId('register-password'), 'onlyletters');
    await typeInto(page.getByTestId('register-confirmation'), 'different');
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-email-error')).toHaveText('อีเมลไม่ถูกต้อง');
    await expect(page.getByTestId('register-phone-error')).toHaveText('เบอร์โทรศัพท์ไม่ถูกต้อง');
    await expect(page.getByTestId('register-password-error')).toHaveText('รหัสผ่านต้องมีภาษาอังฤษและตัวเลข');
    await expect(page.getByTestId('register-confirmation-error')).toHaveText('รหัสผ่านไม่ตรงกัน');
    await snap('registration errors');
    // The form's own checks stopped the send, so the back end never saw the bad values.
    expect(await standIn.requests('/v2/register')).toEqual([]);

    await retype(page.getByTestId('register-email'), worker.email);
    await retype(page.getByTestId('register-phone'), worker.phone);
    await retype(page.getByTestId('register-password'), worker.password);
    await retype(page.getByTestId('register-confirmation'), worker.password);
    // The error goes away as soon as the field is corrected, before Next is pressed again.
    await expect(page.getByTestId('register-email-error')).toHaveCount(0);
    await snap('registration filled');
    await page.getByTestId('register-next').click();

    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    // A count of zero means these pages are gone and not merely covered by the profile form.
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('term-condition-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await snap('profile form');

    // Exactly one call, and without the confirmation, which serves the form alone.
    expect((await standIn.requests('/v2/register')).map((r) => r.body)).toEqual([
      { username: worker.phone, password: worker.password, email: worker.email },
    ]);
    // The app signs in by itself after registering; the test never fills in the sign-in page.
    expect((await standIn.requests('/login')).map((r) => r.body)).toEqual([
      { username: worker.phone, password: worker.password },
    ]);
    // Signed in as a worker: the push token goes to the worker's endpoint with the new token.
    await expect
      .poll(async () =>
        (await standIn.requests('/updateFpm')).map((r) => r.authorization?.startsWith('Bearer ')),
      )
      .toEqual([true]);
    expect(browserErrors).toEqual([]);
  });

  test('is filled from the keyboard: Tab and Enter go from field to field, Enter in the last one sends it', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openRegistration(page);
    const field = (name: string) => page.getByTestId(`register-${name}`);

    await typeInto(field('email'), worker.email);
    await page.keyboard.press('Tab');
    // Key presses go to whatever has the focus, so each move is confirmed before typing. Otherwise
    // the phone number could end up in the wrong field.
    await expect(field('phone')).toBeFocused();
    await page.keyboard.type(worker.phone);
    await page.keyboard.press('Enter');
    await expect(field('password')).toBeFocused();
    await page.keyboard.type(worker.password);
    // Past the password's eye, straight into the confirmation.
    await page.keyboard.press('Tab');
    await expect(field('confirmation')).toBeFocused();
    // Enter with the confirmation still empty ends the editing and sends nothing, as the grey Next would.
    await page.keyboard.press('Enter');
    // Losing the focus shows that Enter was handled, which gives the empty request list below its
    // meaning.
    await expect(field('confirmation')).not.toBeFocused();
    expect(await standIn.requests('/v2/register')).toEqual([]);
    await typeInto(field('confirmation'), worker.password);
    // The values are read back because a key press that strayed into a neighbouring field would
    // show up here.
    await expect(field('phone')).toHaveValue(worker.phone);
    await expect(field('password')).toHaveValue(worker.password);
    await expect(field('confirmation')).toHaveValue(worker.password);

    // The eye is still reached from the keyboard, one step back, and shows the password.
    await page.keyboard.press('Shift+Tab');
    await expect(field('password-eye')).toBeFocused();
    await page.keyboard.press('Enter');
    // The field turns from a password input into a plain text one, which is what makes the
    // characters readable.
    await expect(field('password')).toHaveAttribute('type', 'text');
    await snap('filled from the keyboard, password shown');
    await page.keyboard.press('Tab');
    await expect(field('confirmation')).toBeFocused();
    // Enter on the eye toggled the display and did not send the form, although every field was
    // filled by then.
    expect(await standIn.requests('/v2/register')).toEqual([]);

    // The same key in the same field as before, but with the confirmation filled it now sends the
    // form.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    expect((await standIn.requests('/v2/register')).map((r) => r.body)).toEqual([
      { username: worker.phone, password: worker.password, email: worker.email },
    ]);
    expect(browserErrors).toEqual([]);
  });

  test('shows a refusal in the dialog and keeps the form', async ({ page, standIn, browserErrors, snap }) => {
    await openRegistration(page);
    await typeInto(page.getByTestId('register-email'), worker.email);
    // This number already belongs to a stored worker, so the form accepts it and the refusal comes
    // from the back end.
    await typeInto(page.getByTestId('register-phone'), '0812345678');
    await typeInto(page.getByTestId('register-password'), worker.password);
    await typeInto(page.getByTestId('register-confirmation'), worker.password);
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText('เบอร์โทรศัพท์หรืออีเมลนี้ถูกใช้งานแล้ว');
    await snap('phone number in use');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('register-phone')).toHaveValue('0812345678');
    // The sign-in that normally follows must not be tried after a refused registration.
    expect(await standIn.requests('/login')).toEqual([]);
    expect(browserErrors).toEqual([]);
  });
});
