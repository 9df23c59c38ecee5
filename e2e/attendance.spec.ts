import type { Page } from '@playwright/test';
import {
  blankPixels,
  decodeQr,
  JOB_ID,
  openFromDeveloperScreen,
  SCAN_WAIT,
  screenshotPixels,
  supervisorWithFeed,
  workerOpens,
  workerShowsCode,
} from './attendance_steps';
import { expect, test } from './fixtures';
import type { StandInClient } from './stand_in_client';

/** The code the stand-in holds for the worker's page: it stays the same until it is scanned. */
async function issuedCode(page: Page, standIn: StandInClient, action: 'In' | 'Out'): Promise<string> {
  // The earliest profile request is the worker's, since the worker signs in before any supervisor
  // does. Its authorization header lets the call below act as the worker, so this helper needs a
  // signed-in worker page.
  const [profile] = await standIn.requests('/v2/getProfile');
  const res = await page.request.get(`/api/v2/myJob${action === 'In' ? 'CheckIn' : 'CheckOut'}/${JOB_ID}`, {
    headers: { Authorization: profile!.authorization! },
  });
  return ((await res.json()) as { QrCode: string }).QrCode;
}

// Each journey here starts a second browser with a fake camera and scans through it.
test.describe.configure({ timeout: 120_000 });

test('the worker’s check-in code on screen is exactly the code the stand-in issued', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  const qr = await workerShowsCode(page, 'check-in');
  await expect(page.getByText('สแกนงานเข้างาน')).toBeVisible();
  await snap('check-in code');
  // The picture is decoded from the painted screen, not from page data, so a code drawn too small,
  // cropped or covered would fail here.
  const shown = decodeQr(await screenshotPixels(qr));
  // decodeQr gives undefined when it finds no code; checking that separately tells an unreadable
  // picture from a wrong code.
  expect(shown).toBeDefined();
  expect(shown).toBe(await issuedCode(page, standIn, 'In'));
  expect(browserErrors).toEqual([]);
});

test('the supervisor’s camera reads the worker’s code once, and a second scan of it is refused', async ({
  page,
  standIn,
  snap,
  playwright,
}, testInfo) => {
  const qr = await workerShowsCode(page, 'check-in');
  const code = await issuedCode(page, standIn, 'In');

  const { browser, sv, svSnap } = await supervisorWithFeed(
    await screenshotPixels(qr),
    'check-in',
    playwright.chromium,
    testInfo,
  );
  // This browser is launched by the test itself, so the finally block must close it even when a
  // check fails.
  try {
    await openFromDeveloperScreen(sv, 'AdminScanCheckInOutPage (check-in)');
    await expect(sv.getByText('สแกนเข้างาน')).toBeVisible();
    await expect(sv.getByTestId('scan-button')).toBeVisible();
    await svSnap('supervisor scan page');

    await sv.getByTestId('scan-button').click();
    // The reload after the check-in brings the worker's row. The camera starts and the decoder reads
    // the feed first, which on a loaded machine takes a good part of the default wait.
    await expect(sv.getByTestId('work-time-table-row')).toHaveCount(1, { timeout: SCAN_WAIT });
    await expect(sv.getByTestId('work-time-table-row').getByText('สมชาย ใจดี')).toBeVisible();
    await svSnap('table with the worker');
    const scans = await standIn.requests('/v2/scanCheckIn');
    // The feed keeps showing the code, yet the log must hold exactly one request for one press of
    // the button.
    expect(scans.map((r) => r.body)).toEqual([{ QrCode: code, applicant_id: JOB_ID }]);

    // The same code again: the stand-in refuses it and the page shows why.
    await sv.getByTestId('scan-button').click();
    await expect(sv.getByTestId('error-dialog-message')).toHaveText('คิวอาร์โค้ดนี้ถูกใช้แล้ว', {
      timeout: SCAN_WAIT,
    });
    await svSnap('used code refused');
    expect(await standIn.requests('/v2/scanCheckIn')).toHaveLength(2);
    await sv.getByTestId('error-dialog-ok').click();
    // The refused scan must neither add a second row nor clear the first.
    await expect(sv.getByTestId('work-time-table-row')).toHaveCount(1);
  } finally {
    await browser.close();
  }
  // The worker's own page shows the check-in after a reload.
  await page.getByTestId('check-in-out-reload').click();
  await expect(page.getByTestId('work-time-table-row')).toHaveCount(1);
  await snap('worker after the scan');
});

test('a check-out leads the supervisor to the skippable rating and the worker to the job rating', async ({
  page,
  standIn,
  snap,
  playwright,
}, testInfo) => {
  // Checked in first, through the same road.
  let qr = await workerShowsCode(page, 'check-in');
  // Declared with let because a check-out needs a second supervisor browser: the camera file is
  // fixed by a launch argument, so a new code means a new launch.
  let supervisor = await supervisorWithFeed(
    await screenshotPixels(qr),
    'check-in',
    playwright.chromium,
    testInfo,
  );
  try {
    await openFromDeveloperScreen(supervisor.sv, 'AdminScanCheckInOutPage (check-in)');
    await supervisor.sv.getByTestId('scan-button').click();
    await expect(supervisor.sv.getByTestId('work-time-table-row')).toHaveCount(1, { timeout: SCAN_WAIT });
  } finally {
    await supervisor.browser.close();
  }

  // Back to the shell, and in again through the job's "Check out".
  await page.goBack();
  // Two steps back, one from the code page to the job detail and one from there to the shell.
  await page.goBack();
  await expect(page.getByTestId('main-widget')).toBeVisible();
  // The worker is still signed in, so workerOpens is enough; workerShowsCode would go through the
  // sign-in page again.
  qr = await workerOpens(page, 'check-out');
  await expect(page.getByText('สแกนงานออกงาน')).toBeVisible();
  await snap('check-out code');
  const outCode = await issuedCode(page, standIn, 'Out');
  supervisor = await supervisorWithFeed(
    await screenshotPixels(qr),
    'check-out',
    playwright.chromium,
    testInfo,
  );
  const { sv, svSnap } = supervisor;
  try {
    await openFromDeveloperScreen(sv, 'AdminScanCheckInOutPage (check-out)');
    await expect(sv.getByText('สแกนออกงาน')).toBeVisible();
    // The row from the earlier check-in shows that the first table load has finished, so the count
    // taken next is a stable baseline.
    await expect(sv.getByTestId('work-time-table-row')).toHaveCount(1);
    const loadsBefore = (await standIn.requests(`/v2/allWorkTimes/${JOB_ID}`)).length;
    await sv.getByTestId('scan-button').click();

    await expect(sv.getByTestId('review-page')).toBeVisible({ timeout: SCAN_WAIT });
    await expect(sv.getByText('ประเมินงานพนักงานรายวันทั่วไป')).toBeVisible();
    await svSnap('employee rating');
    expect((await standIn.requests('/v2/scanCheckOut')).map((r) => r.body)).toEqual([
      { QrCode: outCode, applicant_id: JOB_ID },
    ]);
    await sv.getByTestId('review-skip').click();
    await expect(sv.getByTestId('review-page')).toHaveCount(0);
    // Leaving the rating by its skip button must reload the table exactly once; polling allows for
    // the request going out after the page has closed.
    await expect
      .poll(async () => (await standIn.requests(`/v2/allWorkTimes/${JOB_ID}`)).length)
      .toBe(loadsBefore + 1);
    await expect(sv.getByTestId('work-time-table-row')).toHaveCount(1);
    // The row now holds two times written like 08.30, one for the check-in and one for the
    // check-out.
    await expect(sv.getByTestId('work-time-table-row').getByText(/^\d\d\.\d\d$/)).toHaveCount(2);
    await svSnap('table after the skip');
    // Skipping closes the rating without sending one.
    expect(await standIn.requests('/v2/reviewJobEmployee')).toEqual([]);
  } finally {
    await supervisor.browser.close();
  }

  // The worker's next reload sees both of today's times and is led to rate the job.
  await page.getByTestId('check-in-out-reload').click();
  await expect(page.getByTestId('review-page')).toBeVisible();
  await expect(page.getByText('กดที่ดาวให้คะแนนกับงานของคุณที่ทำ')).toBeVisible();
  await page.getByTestId('review-star-4').click();
  await page.getByTestId('review-chip-6').click();
  await page.getByTestId('review-chip-1').click();
  await snap('job rating');
  await page.getByTestId('review-submit').click();
  // Every page above the shell closes, and the jobs tab that opened the job tells it was rated.
  await expect(page.getByTestId('review-page')).toHaveCount(0);
  await expect(page.getByTestId('check-in-out-page')).toHaveCount(0);
  await expect(page.getByTestId('main-widget')).toBeVisible();
  await expect(page.getByText('ประเมินงานสำเร็จ')).toBeVisible();
  // Star 4 arrives as point_work 4 and the two tapped chips as two texts in group_remarks. The
  // single entry also shows that the rating was sent once.
  expect((await standIn.requests('/v2/reviewJob')).map((r) => r.body)).toEqual([
    { applicant_id: JOB_ID, point_work: 4, remark: '', group_remarks: ['ตรงต่อเวลา', 'สอนงานดีมาก'] },
  ]);
  await snap('after the rating');
});

test('the scanner closes without a code: nothing is sent; its switch names the flash state', async ({
  standIn,
  playwright,
}, testInfo) => {
  // A 2 by 2 white picture set in a white frame gives an all-white video, so the decoder finds
  // nothing and the scanner stays open until the test closes it.
  const { browser, sv, svSnap } = await supervisorWithFeed(
    blankPixels(),
    'blank',
    playwright.chromium,
    testInfo,
  );
  try {
    await openFromDeveloperScreen(sv, 'AdminScanCheckInOutPage (check-out)');
    await sv.getByTestId('scan-button').click();
    await expect(sv.getByTestId('barcode-scanner')).toBeVisible();
    await expect(sv.getByText('เปิดแฟลช')).toBeVisible();
    await sv.getByTestId('barcode-scanner-torch').click();
    await expect(sv.getByText('ปิดแฟลช')).toBeVisible();
    await svSnap('scanner');
    await sv.getByText('ยกเลิก').click();
    await expect(sv.getByTestId('barcode-scanner')).toHaveCount(0);
    await expect(sv.getByTestId('scan-button')).toBeVisible();
    // Checked after the scanner has gone and the scan page is back, so a request sent on closing
    // would have had time to show.
    expect(await standIn.requests('/v2/scanCheckOut')).toEqual([]);
    await expect(sv.getByTestId('error-dialog')).toHaveCount(0);
  } finally {
    await browser.close();
  }
});
