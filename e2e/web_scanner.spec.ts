import type { Page } from '@playwright/test';
import {
  blankPixels,
  JOB_ID,
  openFromDeveloperScreen,
  SCAN_WAIT,
  screenshotPixels,
  supervisorWithFeed,
  workerShowsCode,
} from './attendance_steps';
import { expect, test } from './fixtures';

/*
 * The browser scanner as the supervisor's machine runs it: a fake camera feed, a count of the
 * times the page opens the camera, and (when a journey asks) a camera that is slow to start.
 */

test.describe.configure({ timeout: 120_000 });

/** Camera opens asked for, and those the browser has answered (the slowed ones answer late). */
type CameraProbe = { opens: number; answered: number };

/** Counts every camera open the page asks for, and slows each by `delayMs`, from the app's first page on. */
function countCameraOpens(delayMs = 0) {
  return (sv: Page) =>
    sv.addInitScript((delay) => {
      const devices = navigator.mediaDevices;
      const open = devices.getUserMedia.bind(devices);
      const probe: CameraProbe = { opens: 0, answered: 0 };
      (window as unknown as { cameraProbe: CameraProbe }).cameraProbe = probe;
      devices.getUserMedia = async (constraints) => {
        probe.opens += 1;
        await new Promise((r) => setTimeout(r, delay));
        try {
          return await open(constraints);
        } finally {
          probe.answered += 1;
        }
      };
    }, delayMs);
}

const cameraProbe = (sv: Page) =>
  sv.evaluate(() => ({ ...(window as unknown as { cameraProbe: CameraProbe }).cameraProbe }));
const cameraOpens = async (sv: Page) => (await cameraProbe(sv)).opens;

/** Waits until the scanner's video shows frames from the camera. */
async function cameraShowsFrames(sv: Page): Promise<void> {
  await expect
    .poll(
      () =>
        sv
          .locator('[data-testid="barcode-camera"] video')
          .evaluate((v) => (v as HTMLVideoElement).readyState),
      {
        timeout: SCAN_WAIT,
      },
    )
    .toBeGreaterThanOrEqual(2);
}

test('a camera showing no code leaves the main thread mostly idle, logs nothing, and "ยกเลิก" closes at once', async ({
  playwright,
}, testInfo) => {
  const { browser, sv, svSnap } = await supervisorWithFeed(
    blankPixels(),
    'blank',
    playwright.chromium,
    testInfo,
    countCameraOpens(),
  );
  try {
    await openFromDeveloperScreen(sv, 'AdminScanCheckInOutPage (check-out)');
    await sv.getByTestId('scan-button').click();
    await cameraShowsFrames(sv);
    await svSnap('scanner over a blank feed');

    const logged: string[] = [];
    sv.on('console', (m) => logged.push(`${m.type()}: ${m.text()}`));
    const cdp = await sv.context().newCDPSession(sv);
    await cdp.send('Performance.enable');
    const metric = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const of = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
      return { busy: of('TaskDuration'), at: of('Timestamp') };
    };
    const before = await metric();
    await sv.waitForTimeout(3_000);
    const after = await metric();
    const share = (after.busy - before.busy) / (after.at - before.at);
    testInfo.annotations.push({ type: 'main thread busy', description: `${Math.round(share * 100)} %` });
    expect(share).toBeLessThan(0.3);
    expect(logged).toEqual([]);
    // One camera for the scan: not one to ask and another to look.
    expect(await cameraOpens(sv)).toBe(1);

    const started = Date.now();
    await sv.getByTestId('barcode-scanner-cancel').click();
    await expect(sv.getByTestId('barcode-scanner')).toHaveCount(0, { timeout: 2_000 });
    testInfo.annotations.push({ type: '"ยกเลิก" took', description: `${Date.now() - started} ms` });
  } finally {
    await browser.close();
  }
});

test('a scan left while the camera starts ends with its page: the next scan page sends only its own scan', async ({
  page,
  standIn,
  playwright,
}, testInfo) => {
  // The worker's check-in code is what the supervisor's camera shows.
  const pixels = await screenshotPixels(await workerShowsCode(page, 'check-in'));

  const { browser, sv, svSnap } = await supervisorWithFeed(
    pixels,
    'stray',
    playwright.chromium,
    testInfo,
    countCameraOpens(2_000),
  );
  try {
    await openFromDeveloperScreen(sv, 'AdminScanCheckInOutPage (check-out)');
    await sv.getByTestId('scan-button').click();
    // Away before the slow camera has started.
    await sv.goBack();
    await expect(sv.getByTestId('scan-check-in-out-page')).toHaveCount(0);
    await sv.getByRole('button', { name: 'AdminScanCheckInOutPage (check-in)', exact: true }).click();
    await expect(sv.getByText('สแกนเข้างาน')).toBeVisible();
    // Long past the old camera's start (its late answer is in, however loaded the machine):
    // nothing opens by itself and nothing is sent.
    await expect.poll(() => cameraProbe(sv), { timeout: SCAN_WAIT }).toEqual({ opens: 1, answered: 1 });
    await sv.waitForTimeout(2_000);
    await svSnap('check-in page, untouched');
    await expect(sv.getByTestId('barcode-scanner')).toHaveCount(0);
    expect(await standIn.requests('/v2/scanCheckOut')).toEqual([]);
    expect(await standIn.requests('/v2/scanCheckIn')).toEqual([]);

    await sv.getByTestId('scan-button').click();
    await expect(sv.getByTestId('work-time-table-row')).toHaveCount(1, { timeout: SCAN_WAIT });
    await svSnap('checked in');
    expect((await standIn.requests('/v2/scanCheckIn')).map((r) => r.body)).toEqual([
      expect.objectContaining({ applicant_id: JOB_ID }),
    ]);
    expect(await standIn.requests('/v2/scanCheckOut')).toEqual([]);
  } finally {
    await browser.close();
  }
});
