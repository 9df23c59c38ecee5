import type { Page } from '@playwright/test';
import { SEED_OTP_PIN, SEED_PASSWORD } from '../server/seed';
import { expect, test } from './fixtures';
import { askResetForUnknownNumber, submitSignIn } from './app_steps';
import { retype, typeInto } from './person';

const mobile = '0812345678';

/** Waits until the typed characters have faded in and any shake has stopped, for a true picture. */
async function codeBoxesSettled(page: Page): Promise<void> {
  // Both conditions must hold in the same sample, so the poll repeats the whole reading until the
  // row is at rest and the characters are opaque together.
  await expect
    .poll(() =>
      page.getByTestId('otp-code-row').evaluate((row) => {
        // A row at rest can compute to no transform or to the identity matrix, so either counts as
        // still.
        const still = ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(row).transform);
        // Takes the children of the cells, not the cells themselves. With no children the opacity
        // check passes at once, so the code has to be typed before this wait means anything.
        const texts = [...row.querySelectorAll('[data-testid^="otp-code-cell-"] > *')];
        return still && texts.every((t) => getComputedStyle(t).opacity === '1');
      }),
    )
    .toBe(true);
}

/**
 * Ends with the code page visible and its code field untouched. The first test doesn't use it
 * because it checks the phone field's errors on the way.
 */
async function openCodePage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByRole('link', { name: 'ลืมรหัสผ่าน?' }).click();
  await expect(page.getByTestId('forget-password-page')).toBeVisible();
  await typeInto(page.getByTestId('forget-phone'), mobile);
  await page.getByTestId('forget-request').click();
  await expect(page.getByTestId('submit-otp-page')).toBeVisible();
}

test.describe('resetting a password by one-time code', () => {
  test('the accepted code leads to a new password that signs in', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'ลืมรหัสผ่าน?' }).click();
    await expect(page.getByTestId('forget-password-page')).toBeVisible();
    await page.getByTestId('forget-request').click();
    await expect(page.getByTestId('forget-phone-error')).toHaveText('กรุณากรอก เบอร์โทร');
    // Nine digits, one short of a full number, so the field is no longer empty but still fails,
    // with a different message.
    await typeInto(page.getByTestId('forget-phone'), '081234567');
    await page.getByTestId('forget-request').click();
    await expect(page.getByTestId('forget-phone-error')).toHaveText('เบอร์ไม่ถูกต้อง');
    // Plain typing would add to the nine digits already there, so the field is emptied first.
    await retype(page.getByTestId('forget-phone'), mobile);
    await snap('phone page');
    await page.getByTestId('forget-request').click();

    await expect(page.getByTestId('submit-otp-page')).toBeVisible();
    await expect(page.getByTestId('otp-masked-phone')).toHaveText('081-xxx-xxxx');
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^ขอรหัสยืนยันอีกครั้งได้ใน \d+ วินาที$/);
    await expect(page.getByTestId('otp-confirm')).toBeDisabled();
    await typeInto(page.getByTestId('otp-code'), SEED_OTP_PIN);
    await expect(page.getByTestId('otp-confirm')).toBeEnabled();
    await codeBoxesSettled(page);
    await snap('code typed');
    await page.getByTestId('otp-confirm').click();

    await expect(page.getByTestId('change-password-page')).toBeVisible();
    await page.getByTestId('change-submit').click();
    await expect(page.getByTestId('change-password-error')).toHaveText('กรุณากรอกรหัสผ่านใหม่');
    await expect(page.getByTestId('change-confirmation-error')).toHaveText('กรุณากรอกยืนยันรหัสผ่านใหม่');
    await snap('new password errors');
    await typeInto(page.getByTestId('change-password'), 'NewPass1234');
    await typeInto(page.getByTestId('change-confirmation'), 'NewPass1234');
    await snap('new password filled');
    await page.getByTestId('change-submit').click();

    // A fresh sign-in page, in the worker's form.
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The page must be gone from the document, not merely covered by the sign-in page.
    await expect(page.getByTestId('change-password-page')).toHaveCount(0);
    await expect(page.getByTestId('login-register')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue('');
    await snap('back at sign-in');

    const [requested] = await standIn.requests('/checkForgotPasswordOTP');
    const [checked] = await standIn.requests('/checkTokenResetPasswordOTP');
    const [reset] = await standIn.requests('/resetPasswordOTP');
    expect(requested?.body).toEqual({ mobile });
    // The token sent with the code check is kept so that the reset request can be held to the same
    // one.
    const token = (checked?.body as { token?: string }).token;
    // Requiring a string here matters: toEqual ignores undefined properties, so a token missing
    // from both requests would otherwise pass the next check.
    expect(checked?.body).toEqual({ mobile, token: expect.any(String), pin: SEED_OTP_PIN });
    expect(reset?.body).toEqual({ mobile, password: 'NewPass1234', is_admin: 'F', token });

    // The old password is tried first because a successful sign-in leaves this page. Its refusal
    // shows that the reset replaced the password rather than adding a second one.
    await submitSignIn(page, mobile, SEED_PASSWORD);
    await expect(page.getByTestId('error-dialog-message')).toHaveText('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    await page.getByTestId('error-dialog-ok').click();
    await submitSignIn(page, mobile, 'NewPass1234');
    await expect(page.getByTestId('main-widget')).toBeVisible();
    await snap('signed in with the new password');
    expect(browserErrors).toEqual([]);
  });

  test('a refused code shows its message and stays on the code page', async ({
    page,
    standIn,
    browserErrors,
    snap,
  }) => {
    await openCodePage(page);
    // Must differ from the seeded pin and be as long, or the confirm button would stay disabled.
    await typeInto(page.getByTestId('otp-code'), '0000');
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('otp-error')).toHaveText('กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง');
    await codeBoxesSettled(page);
    await snap('refused code');
    await expect(page.getByTestId('submit-otp-page')).toBeVisible();
    await expect(page.getByTestId('change-password-page')).toHaveCount(0);
    await expect(page.getByTestId('otp-code')).toHaveValue('0000');
    expect(await standIn.requests('/resetPasswordOTP')).toEqual([]);
    // A refusal leaves the countdown running.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/ใน (59|58|57) วินาที$/);

    // Typing clears the message, and the right code still gets through.
    await retype(page.getByTestId('otp-code'), SEED_OTP_PIN);
    // An empty text still needs the element, so the message's place stays on the page while its
    // words go.
    await expect(page.getByTestId('otp-error')).toHaveText('');
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });

  test('a mistyped code is mended from the keyboard: a tap on the boxes, Backspace, the right digit', async ({
    page,
    browserErrors,
    snap,
  }) => {
    await openCodePage(page);
    const code = page.getByTestId('otp-code');
    // Only the last digit is wrong: a pin ending in 9 gets 8, any other ending gets 9. It can
    // therefore never equal the right code, and one Backspace and one key mend it.
    const mistyped = SEED_OTP_PIN.slice(0, -1) + (SEED_OTP_PIN.endsWith('9') ? '8' : '9');
    await typeInto(code, mistyped);
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('otp-error')).toHaveText('กรุณาตรวจสอบรหัส OTP แล้วลองอีกครั้ง');
    // With the focus known to be gone, the later focus check proves that the tap brought it back.
    await expect(code).not.toBeFocused();
    // The refusal shakes the row: the box is tapped where it comes to rest.
    await codeBoxesSettled(page);

    // The boxes draw a hidden input whose digits sit at the far left of the first box. A phone can
    // set the caret before them wherever the box is tapped; in this browser a tap lands there only
    // at the box's very left edge, so that is where the person taps.
    const first = await page.getByTestId('otp-code-cell-0').boundingBox();
    if (first === null) throw new Error('the first code box is not drawn');
    await page.mouse.click(first.x + 1, first.y + first.height / 2);
    await expect(code).toBeFocused();
    // With the caret before the digits, a plain input would have nothing to delete; the check that
    // follows requires the last digit to go all the same.
    await page.keyboard.press('Backspace');
    await expect(code).toHaveValue(SEED_OTP_PIN.slice(0, -1));
    await expect(page.getByTestId('otp-confirm')).toBeDisabled();
    await page.keyboard.press(SEED_OTP_PIN.slice(-1));
    await expect(code).toHaveValue(SEED_OTP_PIN);
    // Cells count from 0, so this is the fourth box, holding the digit just typed.
    await expect(page.getByTestId('otp-code-cell-3')).toHaveText(SEED_OTP_PIN.slice(-1));
    await expect(page.getByTestId('otp-error')).toHaveText('');
    await codeBoxesSettled(page);
    await snap('code mended');

    // With the code whole, a further digit is refused and the code stays as it is.
    await page.keyboard.press('5');
    await expect(code).toHaveValue(SEED_OTP_PIN);
    await page.getByTestId('otp-confirm').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });

  test('a number the service does not know is refused with its own message', async ({
    page,
    browserErrors,
    snap,
  }) => {
    await askResetForUnknownNumber(page);
    await snap('unknown number');
    // The refusal belongs on the screen alone: a console error or an uncaught exception along the
    // way fails the test.
    expect(browserErrors).toEqual([]);
  });
});
