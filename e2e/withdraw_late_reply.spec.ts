/*
 * Holds back the withdrawal reply, leaves the selection page meanwhile, and checks that the app
 * still opens the code page and draws the very code that reply carried.
 */
import { decodeQr, openWallet } from './finance_steps';
import { expect, test } from './fixtures';

test('a worker who leaves the selection while the withdrawal is on its way still gets the code', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await openWallet(page);
  await page.getByTestId('finance-withdraw').click();
  await page.getByTestId('withdraw-tick-7001').click();
  await expect(page.getByTestId('withdraw-sum')).toHaveText('฿ 450');

  await standIn.delayNext(2500, '/v2/withdraw');
  // Left without `await` until after the way back: the wait must be registered before the click
  // that sends the request, and awaiting it here would block that click.
  const reply = page.waitForResponse((r) => r.url().endsWith('/v2/withdraw'));
  await page.getByTestId('withdraw-next').click();
  await page.getByTestId('finance-withdraw-select-page').getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByTestId('finance-page')).toBeVisible();
  await snap('back on the wallet while the withdrawal runs');

  const issued = ((await (await reply).json()) as { QrCode: string }).QrCode;
  await expect(page.getByTestId('finance-withdraw-qrcode-page')).toBeVisible();
  await page.getByTestId('withdraw-qr-next').click();
  const full = page.getByTestId('withdraw-qr-full');
  await expect(full).toBeVisible();
  await snap('the code of the late reply');
  // Compares the drawn image itself, decoded, with the reply's `QrCode`.
  expect(await decodeQr(page, full)).toBe(issued);
  expect(browserErrors).toEqual([]);
});
