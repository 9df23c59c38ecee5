import { systemClock } from '../server/clock';
import { leapHistoryYear } from '../server/seed_finance';
import { decodeQr, openWallet, turnMonthTo } from './finance_steps';
import { expect, test } from './fixtures';

test('withdrawing two work times: one code for a double tap, drawn as the stand-in issued it, then the history', async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  await openWallet(page);
  await expect(page.getByTestId('finance-total')).toHaveText('2,801');
  await expect(page.getByTestId('finance-account-no')).toHaveText('เลขที่บัญชี : ******6789');
  await expect(page.getByTestId('finance-account').getByText('สมชาย ใจดี')).toBeVisible();
  await snap('wallet');

  await page.getByTestId('finance-withdraw').click();
  await expect(page.getByTestId('withdraw-row-7004')).toBeVisible();
  await expect(page.getByTestId('withdraw-next')).toBeDisabled();
  await page.getByTestId('withdraw-tick-7001').click();
  await page.getByTestId('withdraw-tick-7002').click();
  await expect(page.getByTestId('withdraw-sum')).toHaveText('฿ 750');
  await expect(page.getByTestId('withdraw-count')).toHaveText('2 / รายการ');
  await snap('two work times ticked');

  // A slow reply gives the worker time to tap again.
  await standIn.delayNext(1500, '/v2/withdraw');
  // The wait is set up before the tap and awaited after it, because waitForResponse sees just the
  // replies that arrive once it is listening.
  const reply = page.waitForResponse((r) => r.url().endsWith('/v2/withdraw'));
  await page.getByTestId('withdraw-next').dblclick();
  const issued = ((await (await reply).json()) as { QrCode: string }).QrCode;
  await expect(page.getByTestId('finance-withdraw-qrcode-page')).toBeVisible();
  await expect(page.getByTestId('withdraw-total')).toHaveText('฿ 750');
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('สมชาย ใจดี');
  await snap('code summary');
  const withdrawals = await standIn.requests('/v2/withdraw');
  // Comparing with a list of one entry covers two things at once: the double tap sent a single
  // request, and it carried both ticked ids.
  expect(withdrawals.map((r) => r.body)).toEqual([{ type: 'T', work_time_ids: [7001, 7002] }]);

  await page.getByTestId('withdraw-qr-next').click();
  const full = page.getByTestId('withdraw-qr-full');
  await expect(full).toBeVisible();
  await expect(page.getByText('QR Code สำหรับการรับเงินสด')).toBeVisible();
  await snap('full code');
  // The code is read back from its pixels, so a picture that is drawn but encodes another text
  // fails here.
  expect(await decodeQr(page, full)).toBe(issued);

  const walletsBefore = (await standIn.requests('/v2/wallet')).length;
  await page.getByTestId('withdraw-back-to-pay').click();
  await expect(page.getByTestId('finance-history-page')).toBeVisible();
  // The request goes out some time after the tap, so the count is polled instead of read once.
  await expect.poll(async () => (await standIn.requests('/v2/wallet')).length).toBe(walletsBefore + 1);
  await expect(page.getByTestId('history-month-label')).toBeVisible();
  await snap('history after the withdrawal');

  // Only the shell lies under the history now.
  await page.getByTestId('finance-history-page').getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByTestId('finance-page')).toBeVisible();
  // 2,801 less the 750 withdrawn leaves 2,051.
  await expect(page.getByTestId('finance-total')).toHaveText('2,051');
  await expect(page.getByRole('button', { name: 'กลับ' })).toHaveCount(0);
  // Still one more than before: going back from the history asked for nothing new, so the lower
  // total came with the request made on the way in.
  expect((await standIn.requests('/v2/wallet')).length).toBe(walletsBefore + 1);
  await snap('wallet after the withdrawal');
  expect(browserErrors).toEqual([]);
});

// The year of the stand-in's fixed history: 2028 (2571) unless the seed's recent months reach it.
const year = leapHistoryYear(systemClock());

test(`the history opens on this month and steps back to February ${year + 543}, asking for month 2 of ${year}`, async ({
  page,
  standIn,
  snap,
  browserErrors,
}) => {
  // The browser's clock starts late on 31 March of that year and runs on from there.
  await page.clock.install({ time: new Date(`${year}-03-31T21:00:00+07:00`) });
  // The clock has to be installed before the app loads. Starting on the 31st matters: a Date moved
  // to February with its day kept rolls over to 2 March in a leap year, and the history would then
  // ask for month 3 again.
  await openWallet(page);
  await page.getByTestId('finance-history').click();
  await expect(page.getByTestId('history-month-label')).toHaveText(`มีนาคม ${year + 543}`);
  await expect(page.getByTestId('history-row-6301')).toBeVisible();
  await snap('history of March 2571');

  await page.getByTestId('history-month').click();
  await expect(page.getByTestId('month-year-wheel')).toBeVisible();
  await turnMonthTo(page, 'กุมภาพันธ์');
  await snap('wheel on February');
  await page.getByTestId('date-select-done').click();

  await expect(page.getByTestId('history-month-label')).toHaveText(`กุมภาพันธ์ ${year + 543}`);
  await expect(page.getByTestId('history-row-6202')).toBeVisible();
  await expect(page.getByTestId('history-row-6202')).toContainText('29 ก.พ.');
  const asked = (await standIn.requests('/v2/getHistoryPay')).map((r) => r.query);
  // Screen labels carry the year plus 543, while the query carries the plain year and a month
  // counted from 1. The exact list also shows that turning the wheel sends no extra request.
  expect(asked).toEqual([
    { month: '3', year: String(year) },
    { month: '2', year: String(year) },
  ]);
  await snap('history of February 2571');

  const wallets = (await standIn.requests('/v2/wallet')).length;
  await page.getByTestId('finance-history-page').getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByTestId('finance-page')).toBeVisible();
  // Here leaving the history does reload the wallet, once, unlike the way back after a withdrawal.
  await expect.poll(async () => (await standIn.requests('/v2/wallet')).length).toBe(wallets + 1);
  expect(browserErrors).toEqual([]);
});
