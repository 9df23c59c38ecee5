import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfileTab } from './profile_steps';
import { chooseTab, signInAsWorker } from './worker_steps';

/** Pulls an area down with the mouse, from near its top, as far as a thumb would. */
async function pullWithMouse(page: Page, area: Locator): Promise<void> {
  // Gives null when the area is not visible, and throwing here names the cause better than a
  // failed pull later would.
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight steps so the page sees a drag and not one jump. For an area at y 100, the press
  // lands at 130 and the release at 250.
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
}

// A failed call is the browser's own console line about the 500; nothing else may go wrong.
const otherThan500 = (errors: string[]) => errors.filter((e) => !e.includes('500'));

test('a wallet that failed to load says so, shows no "0", and a pull in the browser brings it', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInAsWorker(page);
  // Armed before the tab is chosen, because showing the wallet is what sends the call.
  await standIn.failNext({ status: 500, path: '/v2/wallet' });
  await chooseTab(page, 'กระเป๋าตัง');
  const wallet = page.getByTestId('finance-page');
  await expect(wallet.getByTestId('load-failed')).toBeVisible();
  await expect(wallet.getByTestId('finance-total')).toHaveCount(0);
  await snap('wallet after a failed load');

  await pullWithMouse(page, wallet.getByTestId('load-failed'));
  await expect(wallet.getByTestId('finance-total')).toHaveText('2,801');
  await expect(wallet.getByTestId('load-failed')).toHaveCount(0);
  await snap('wallet after the pull');
  // The failed first load and the one from the pull.
  expect(await standIn.requests('/v2/wallet')).toHaveLength(2);
  expect(otherThan500(browserErrors)).toEqual([]);
});

test('both my-jobs lists can be pulled in the browser; a failed waiting list says so until then', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInAsWorker(page);
  await chooseTab(page, 'งานของฉัน');
  const todo = page.getByTestId('calendar-todo-scroll');
  await expect(todo).toBeVisible();
  // Opening the tab has already loaded the list, so the count so far is the base and the pull must
  // add exactly one.
  const ranges = (await standIn.requests('/v2/getMyJobListGropByDate')).length;
  await pullWithMouse(page, todo);
  await expect
    .poll(async () => (await standIn.requests('/v2/getMyJobListGropByDate')).length)
    .toBe(ranges + 1);

  await page.getByTestId('my-jobs-tab-waiting').click();
  const waiting = page.getByTestId('calendar-waiting-scroll');
  await expect(waiting).toBeVisible();
  await standIn.failNext({ status: 500, path: '/v2/getMyJobLists' });
  await pullWithMouse(page, waiting);
  await expect(page.getByTestId('calendar-waiting').getByTestId('load-failed')).toBeVisible();
  await snap('waiting list after a failed pull');
  await pullWithMouse(page, page.getByTestId('calendar-waiting-scroll'));
  await expect(page.getByTestId('calendar-waiting').getByTestId('load-failed')).toHaveCount(0);
  await snap('waiting list after the next pull');
  expect(otherThan500(browserErrors)).toEqual([]);
});

test('a switch whose state failed to load cannot be clicked in the browser until a pull reads it', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await signInAsWorker(page);
  await openProfileTab(page);
  // The settings page's read and the switch page's own read both fail.
  await standIn.failNext({ status: 500, path: '/v2/getNotiStatus' });
  // One armed failure covers one call, so two reads need two.
  await standIn.failNext({ status: 500, path: '/v2/getNotiStatus' });
  await page.getByTestId('profile-row-setting').click();
  const row = page.getByTestId('setting-row-noti');
  await expect(row).toBeVisible();
  // Waits until the settings page has used up the first failure, leaving the second for the switch
  // page.
  await expect.poll(async () => (await standIn.requests('/v2/getNotiStatus')).length).toBe(1);
  // A state that could not be read shows as neither On nor Off.
  await expect(row.getByText(/^(On|Off)$/)).toHaveCount(0);

  await row.click();
  const switchPage = page.getByTestId('setting-noti-page');
  await expect(switchPage.getByTestId('load-failed')).toBeVisible();
  const toggle = page.getByRole('switch');
  await expect(toggle).toBeDisabled();
  await snap('switch page after a failed read');

  await pullWithMouse(page, page.getByTestId('setting-noti-scroll'));
  await expect(switchPage.getByTestId('load-failed')).toHaveCount(0);
  await expect(toggle).toBeEnabled();
  await expect(toggle).toBeChecked();
  await snap('switch page after the pull');
  // The pull reads the state and must not write it; the first write comes from the click below.
  expect(await standIn.requests('/v2/updateNotiStatus')).toEqual([]);

  // The switch was just seen to be on, so one click has to send "F".
  await toggle.click();
  await expect
    .poll(async () => (await standIn.requests('/v2/updateNotiStatus')).map((r) => r.body))
    .toEqual([{ noti: 'F' }]);
  expect(otherThan500(browserErrors)).toEqual([]);
});
