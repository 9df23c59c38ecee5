/*
 * Exercises the kit sheet on the developer page: its pictures, dialogs, notices, loading veil,
 * copyable number and bottom bar. A test enters with openKit, picks a tab with openSheet and then
 * works the controls on that tab. Several dialog tests learn the outcome from one shared result
 * line, which shows what the last closed dialog handed back. Where a tap must land on a spot
 * rather than on an element, raw mouse coordinates are used.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { typeInto } from './person';

/**
 * Each name builds two test ids, kit-tab-<name> and kit-sheet-<name>. The const tuple also limits
 * openSheet to these names, and a name added here gets its own screenshot in the first test.
 */
const SHEETS = ['frame', 'images', 'skeletons', 'dialogs', 'cards', 'rows', 'bar'] as const;

/** The developer page is the one screen reachable by its address; the kit sheet is behind its "Kit" button. */
async function openKit(page: Page): Promise<void> {
  await page.goto('/TestPage');
  // The exact match keeps out a button whose name merely contains "Kit".
  await page.getByRole('button', { name: 'Kit', exact: true }).click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
}

async function openSheet(page: Page, name: (typeof SHEETS)[number]): Promise<void> {
  await page.getByTestId(`kit-tab-${name}`).click();
  await expect(page.getByTestId(`kit-sheet-${name}`)).toBeVisible();
}

/** A tap on the dimmed area near the top corner, away from any centred dialog or bottom sheet. */
async function tapBarrier(page: Page): Promise<void> {
  // These are viewport coordinates, so the click goes to whatever lies on top there instead of
  // waiting for a particular element.
  await page.mouse.click(12, 120);
}

/**
 * A later dialog replaces this text, so tests compare the whole line with the outcome they expect.
 */
const result = (page: Page) => page.getByTestId('kit-dialog-result');

test('every sheet of the kit, one screenshot each', async ({ page, snap, browserErrors }) => {
  await openKit(page);
  for (const name of SHEETS) {
    await openSheet(page, name);
    // Pictures and the shimmer's first sweep settle before the picture is taken.
    await page.waitForTimeout(700);
    await snap(`sheet ${name}`);
  }
  // The loop ended on the bar, so the images tab has to be opened again before its pictures are
  // checked.
  await openSheet(page, 'images');
  await expect(page.getByTestId('kit-image-loaded')).toBeVisible();
  await expect(page.getByTestId('kit-image-empty-failed')).toBeVisible();
  await expect(page.getByTestId('kit-image-broken-failed')).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('the error dialog shows its Thai message and a tap beside it closes it', async ({ page, snap }) => {
  await openKit(page);
  await openSheet(page, 'dialogs');
  await page.getByTestId('kit-dialog-error').click();
  await expect(page.getByText('ไม่สามารถเชื่อมต่อได้')).toBeVisible();
  await expect(page.getByTestId('error-dialog-ok')).toHaveText('ตกลง');
  await snap('error dialog');
  await tapBarrier(page);
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  await page.getByTestId('kit-dialog-error-two').click();
  await expect(page.getByText('หน้าต่างที่สอง')).toBeVisible();
  // Two dialogs are stacked here and share the same test id, so a plain click would be ambiguous;
  // last() takes the one later in the document, which is the second window.
  await page.getByTestId('error-dialog-ok').last().click();
  await expect(page.getByText('หน้าต่างแรก')).toBeVisible();
  await expect(page.getByText('หน้าต่างที่สอง')).toHaveCount(0);
  // No last() this time: the click succeeds only if exactly one dialog is left.
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
});

test('the update dialog ignores a tap beside it, and its OK asks again with one fresh dialog', async ({
  page,
  snap,
}) => {
  await openKit(page);
  await openSheet(page, 'dialogs');
  await page.getByTestId('kit-dialog-force-update').click();
  await expect(page.getByText('Connecting timed out [10000ms]')).toBeVisible();
  await tapBarrier(page);
  // Escape is the other usual way to dismiss a dialog, so it is tried along with the tap.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Connecting timed out [10000ms]')).toBeVisible();
  await page.getByTestId('force-update-dialog-ok').click();
  await expect(page.getByText('ยังไม่สำเร็จ ครั้งที่ 1')).toBeVisible();
  // A count of 1 shows that the new dialog took the place of the old one instead of stacking on
  // it.
  await expect(page.getByTestId('force-update-dialog')).toHaveCount(1);
  await snap('update dialog asked again');
  await page.getByTestId('force-update-dialog-ok').click();
  await expect(page.getByTestId('force-update-dialog')).toHaveCount(0);
  // Both presses of OK are counted: the first brought the dialog back with attempt 1, the second
  // ended it, giving 2.
  await expect(result(page)).toHaveText('ผลลัพธ์: ถามใหม่ 2 ครั้ง');
});

test('the option sheet returns the tapped item, and nothing when closed beside it', async ({
  page,
  snap,
}) => {
  await openKit(page);
  await openSheet(page, 'dialogs');
  await page.getByTestId('kit-dialog-selector').click();
  await expect(page.getByText('เพิ่มเวลางาน OT')).toBeVisible();
  await snap('option sheet');
  // The test id is built from the option's visible label, so changing the label changes the id.
  await page.getByTestId('option-3 ชั่วโมง').click();
  await expect(result(page)).toHaveText('ผลลัพธ์: เลือก 3 ชั่วโมง');

  await page.getByTestId('kit-dialog-selector').click();
  await expect(page.getByText('เพิ่มเวลางาน OT')).toBeVisible();
  await tapBarrier(page);
  // The line still held the 3-hour choice from the first round, so this text proves that closing
  // without a choice was reported too.
  await expect(result(page)).toHaveText('ผลลัพธ์: ปิดโดยไม่เลือก');
});

test('the cancel dialog waits for a reason and hands it over as typed', async ({ page, snap }) => {
  await openKit(page);
  await openSheet(page, 'dialogs');
  await page.getByTestId('kit-dialog-cancel').click();
  await expect(page.getByText('คุณต้องการยกเลิกงาน?')).toBeVisible();
  const submit = page.getByTestId('job-cancel-submit');
  // An empty reason keeps the button disabled; the typed text is what enables it below.
  await expect(submit).toBeDisabled();
  await typeInto(page.getByTestId('job-cancel-reason'), 'ติดธุระด่วน');
  await expect(submit).toBeEnabled();
  await snap('cancel dialog with a reason');
  await submit.click();
  await expect(result(page)).toHaveText('ผลลัพธ์: เหตุผล "ติดธุระด่วน"');
  await expect(page.getByTestId('job-cancel-dialog')).toHaveCount(0);
});

test('the job notices, each photographed, close by their own buttons', async ({ page, snap }) => {
  await openKit(page);
  await openSheet(page, 'dialogs');
  await page.getByTestId('kit-dialog-warning-second').click();
  await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
  await snap('warning notice');
  await page.getByTestId('noti-warning-ok').click();

  // Playwright clicks only when nothing covers the target, so this step also needs the previous
  // notice to be gone.
  await page.getByTestId('kit-dialog-question-ot').click();
  await expect(page.getByText('เวลาทำงานล่วงเวลา :')).toBeVisible();
  await snap('overtime question');
  // The second button declines the overtime, and the result line reports it as not accepted.
  await page.getByTestId('noti-job-second').click();
  await expect(result(page)).toHaveText('ผลลัพธ์: ไม่รับ');

  await page.getByTestId('kit-dialog-ot-expired').click();
  await expect(page.getByText('หมดเวลาการรับ OT')).toBeVisible();
  await snap('overtime expired');
  await page.getByTestId('noti-ot-expired-ok').click();
  await expect(page.getByText('หมดเวลาการรับ OT')).toHaveCount(0);
});

test('the loading veil swallows taps until it goes', async ({ page, snap }) => {
  await openKit(page);
  await openSheet(page, 'images');
  const counter = page.getByTestId('kit-count');
  // Scrolling comes before measuring because the box is relative to the viewport and would be out
  // of date after a scroll.
  await counter.scrollIntoViewIfNeeded();
  const box = await counter.boundingBox();
  if (!box) throw new Error('the counter is not on screen');
  await page.getByTestId('kit-show-veil').click();
  await expect(page.getByTestId('kit-veil')).toBeVisible();
  await snap('loading veil');
  // A raw mouse click, since counter.click() would wait for the veil to go and then be counted.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('kit-count-value')).toHaveText('นับได้ 0');
  // The veil goes by itself; the test only waits, for up to 5 seconds.
  await expect(page.getByTestId('kit-veil')).toHaveCount(0, { timeout: 5000 });
  // The same point now raises the count from 0 to 1, which shows that the earlier tap was well
  // aimed and was stopped by the veil.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('kit-count-value')).toHaveText('นับได้ 1');
});

test('a tap on a request number copies it and says so', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openKit(page);
  await openSheet(page, 'rows');
  await page.getByTestId('kit-request-no').click();
  await expect(page.getByText('ก็อปปี้เลขงานสำเร็จ')).toBeVisible();
  // The clipboard is read once without retrying, so the message above is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RQ-2568-0001');
});

test('the bottom bar moves to the tapped tab and caps its badge at 99+', async ({ page, snap }) => {
  await openKit(page);
  await openSheet(page, 'bar');
  // Tabs and badge are looked up inside this one bar.
  const worker = page.getByTestId('kit-bar-worker');
  await worker.getByRole('tab', { name: 'กระเป๋าตัง' }).click();
  await expect(worker.getByRole('tab', { name: 'กระเป๋าตัง' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('kit-badge-120').click();
  await expect(worker.getByTestId('navbar-noti-badge')).toHaveText('99+');
  // The text checks retry by themselves; this pause serves only the picture.
  await page.waitForTimeout(600);
  await snap('bar on the wallet with 99+');
});
