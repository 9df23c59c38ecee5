import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../server/seed';
import { submitSignIn as signIn } from './app_steps';
import { expect, test } from './fixtures';
import { openProfileTab } from './profile_steps';
import { retype, typeInto } from './person';
import { SEED_WORKER } from './worker_steps';

const SUPERVISOR = 'SV0201';
const NEW_PASSWORD = 'Dovrin12345';

/**
 * The keys are the names the tests pass as entry, and keyof typeof makes a name without a row a
 * type error.
 */
const ROWS = { SettingPage: 'profile-row-setting', SettingHelpPage: 'profile-row-help' } as const;

/** Signs in from a cold start, then opens a page from the profile tab's menu. */
async function signInAndOpen(page: Page, username: string, entry: keyof typeof ROWS) {
  await page.goto('/');
  // Waiting for the sign-in page makes the helper fail here if the app opens anywhere else, such
  // as in a session that is still signed in.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signIn(page, username);
  await expect(page.getByTestId('main-widget')).toBeVisible();
  await openProfileTab(page);
  await page.getByTestId(ROWS[entry]).click();
}

/**
 * A page lower in the stack can have a button of the same name, so the last one in the document is
 * taken, the one belonging to the page opened latest.
 */
const back = (page: Page) => page.getByRole('button', { name: 'กลับ' }).last().click();

test('the notification switch: off on the switch page, "Off" on return', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await signInAndOpen(page, SEED_WORKER, 'SettingPage');
  // A locator looks its element up at each use, so this one still works after the switch page has
  // been opened and closed.
  const row = page.getByTestId('setting-row-noti');
  await expect(page.getByText('การตั้งค่า')).toBeVisible();
  await expect(row.getByText('On', { exact: true })).toBeVisible();
  await snap('settings page, switch on');
  // Opening the settings page reads the status once. The later counts build on this: 2 after the
  // switch page, and still 2 after the policy page.
  expect(await standIn.requests('/v2/getNotiStatus')).toHaveLength(1);

  await row.click();
  const toggle = page.getByRole('switch');
  // The switch must start on, or the click below would turn it on and send another value than F.
  await expect(toggle).toBeChecked();
  await snap('switch page, on');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The switch can change on screen before its request is logged, hence the poll. The exact list
  // allows a single update.
  await expect
    .poll(async () => (await standIn.requests('/v2/updateNotiStatus')).map((r) => r.body))
    .toEqual([{ noti: 'F' }]);
  await snap('switch page, off');

  await back(page);
  // Off is shown after a second read of the status, as the count of 2 below confirms, so the saved
  // value made it to the server and back.
  await expect(row.getByText('Off', { exact: true })).toBeVisible();
  await snap('settings page, switch off');
  expect(await standIn.requests('/v2/getNotiStatus')).toHaveLength(2);

  // The other pages do not make the settings page read again.
  await page.getByTestId('setting-row-policy').click();
  await expect(page.getByText('การรวบรวมข้อมูล')).toBeVisible();
  await snap('privacy policy');
  await back(page);
  await expect(row.getByText('Off', { exact: true })).toBeVisible();
  expect(await standIn.requests('/v2/getNotiStatus')).toHaveLength(2);
  expect(browserErrors).toEqual([]);
});

// Same steps as the worker's test, but the status must be read and written through the Admin
// paths, with the worker's read path left untouched.
test('a supervisor switches on the supervisor endpoints', async ({ page, standIn, browserErrors, snap }) => {
  await signInAndOpen(page, SUPERVISOR, 'SettingPage');
  const row = page.getByTestId('setting-row-noti');
  await expect(row.getByText('On', { exact: true })).toBeVisible();
  await row.click();
  await page.getByRole('switch').click();
  await expect
    .poll(async () => (await standIn.requests('/v2/updateAdminNotiStatus')).map((r) => r.body))
    .toEqual([{ noti: 'F' }]);
  await back(page);
  await expect(row.getByText('Off', { exact: true })).toBeVisible();
  await snap('supervisor settings, switch off');
  // Two reads again, one on opening the settings page and one on returning from the switch page.
  expect(await standIn.requests('/v2/getAdminNotiStatus')).toHaveLength(2);
  expect(await standIn.requests('/v2/getNotiStatus')).toHaveLength(0);
  expect(browserErrors).toEqual([]);
});

test('changing the password, then signing in with the new one', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await signInAndOpen(page, SEED_WORKER, 'SettingPage');
  await page.getByTestId('setting-row-password').click();
  await expect(page.getByTestId('setting-change-pass-page')).toBeVisible();
  await snap('password change page');

  // Submitting with nothing typed must raise one message for each of the three inputs and send
  // nothing.
  await page.getByTestId('change-pass-submit').click();
  await expect(page.getByText('กรุณากรอกรหัสผ่านปัจจุบัน')).toBeVisible();
  await expect(page.getByText('กรุณากรอกรหัสผ่านใหม่')).toBeVisible();
  await expect(page.getByText('กรุณากรอกยืนยันรหัสผ่านใหม่')).toBeVisible();
  await snap('three empty inputs');
  expect(await standIn.requests('/v2/changePassword')).toHaveLength(0);

  // A wrong current password: the back end's words in the error dialog, the page stays.
  await typeInto(page.getByTestId('change-pass-old'), 'Wrong0000');
  await typeInto(page.getByTestId('change-pass-new'), NEW_PASSWORD);
  await typeInto(page.getByTestId('change-pass-confirm'), NEW_PASSWORD);
  await page.getByTestId('change-pass-submit').click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText('รหัสผ่านปัจจุบันไม่ถูกต้อง');
  await snap('wrong current password');
  await page.getByTestId('error-dialog-ok').click();

  // Only the current password is typed again. The submit succeeds without touching the other two
  // inputs, so the refusal must have left their text in place.
  await retype(page.getByTestId('change-pass-old'), SEED_PASSWORD);
  await page.getByTestId('change-pass-submit').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('setting-change-pass-page')).toHaveCount(0);
  // Two entries, the refused attempt and the accepted one. The empty submit left no trace, and the
  // confirmation is not part of the body.
  expect((await standIn.requests('/v2/changePassword')).map((r) => r.body)).toEqual([
    { password_old: 'Wrong0000', password_new: NEW_PASSWORD },
    { password_old: SEED_PASSWORD, password_new: NEW_PASSWORD },
  ]);
  await snap('back on the settings page');

  // The page's forgotten-password link signs out, which leads to the sign-in page.
  await page.getByTestId('setting-row-password').click();
  await page.getByTestId('change-pass-forgot').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The old password is tried first: its refusal proves that the change replaced the password,
  // which a sign-in with the new one alone would not show.
  await signIn(page, SEED_WORKER, SEED_PASSWORD);
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await snap('the old password no longer signs in');
  // The dialog is closed before the form is used again for the second attempt.
  await page.getByTestId('error-dialog-ok').click();
  await signIn(page, SEED_WORKER, NEW_PASSWORD);
  await expect(page.getByTestId('main-widget')).toBeVisible();
  await snap('signed in with the new password');
  expect(browserErrors).toEqual([]);
});

test.describe('questions and answers', () => {
  test('a worker reads the answer about a profile awaiting approval', async ({
    page,
    browserErrors,
    snap,
  }) => {
    await signInAndOpen(page, SEED_WORKER, 'SettingHelpPage');
    await expect(page.getByTestId('setting-help-page').getByText('ความช่วยเหลือ')).toBeVisible();
    await snap('help page');
    await page.getByTestId('help-row-questions').click();
    // The pattern matches ids with one digit after the dash, question-0 to question-9. The
    // worker's list has 6 entries and the supervisor's 4, so the counts also tell the two roles'
    // lists apart.
    await expect(page.getByTestId(/^question-\d$/)).toHaveCount(6);
    await snap('worker questions');
    await page.getByText('ทำไมโปรไฟล์ถึงยังไม่อนุมัติ').click();
    await expect(page.getByText(/^เจ้าหน้าที่ใช้เวลาในการตรวจสอบบัญชีประมาณ 5-7 วันทำการ/)).toBeVisible();
    await snap('worker answer');
    expect(browserErrors).toEqual([]);
  });

  test('a supervisor reads the answer about rating work afterwards', async ({
    page,
    browserErrors,
    snap,
  }) => {
    await signInAndOpen(page, SUPERVISOR, 'SettingHelpPage');
    await page.getByTestId('help-row-questions').click();
    await expect(page.getByTestId(/^question-\d$/)).toHaveCount(4);
    await snap('supervisor questions');
    await page.getByText('ให้คะแนนการทำงานย้อนหลัง').click();
    await expect(page.getByText('5. ประเมินพนักงาน')).toBeVisible();
    await snap('supervisor review answer');
    // Each answer opens as a page of its own, so the test goes back to the list before it picks
    // the next question.
    await back(page);
    await page.getByText('การขอ OT หน้างาน').click();
    await expect(page.getByText(/5\. กรอกเหตุผลในการขอ OT/)).toBeVisible();
    await snap('supervisor overtime answer');
    await back(page);
    await page.getByText('Check in / Check out').click();
    await expect(page.getByText('3. เลือก icon')).toBeVisible();
    await snap('supervisor check-in answer');
    await back(page);
    // Picked by its position and not its text: ids count from 0, so this is the first question.
    // Its answer is recognised by the link it holds.
    await page.getByTestId('question-0').click();
    await expect(page.getByTestId('forget-pass-link')).toBeVisible();
    await snap('supervisor forgotten-password answer');
    expect(browserErrors).toEqual([]);
  });

  test('the staff contact page', async ({ page, browserErrors, snap }) => {
    await signInAndOpen(page, SEED_WORKER, 'SettingHelpPage');
    await page.getByTestId('help-row-staff').click();
    // The same heading can occur more than once in the document, and the last one belongs to the
    // page just opened.
    await expect(page.getByRole('heading', { name: 'ติดต่อเจ้าหน้าที่' }).last()).toBeVisible();
    await expect(page.getByText('@dovrin')).toBeVisible();
    await snap('staff contact');
    expect(browserErrors).toEqual([]);
  });
});
