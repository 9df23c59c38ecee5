import type { Page } from '@playwright/test';
import { opacityOf } from './app_steps';
import { expect, test } from './fixtures';
import type { PushMessage } from './stand_in_client';
import { signInAsWorker } from './worker_steps';

const WORKER_PAGES = ['tab-jobs', 'tab-my-jobs', 'tab-finance', 'tab-noti', 'tab-profile'];
/**
 * Holds labels just for the tabs that a case below lands on. A case landing on another tab needs
 * an entry here, or the aria-label check gets undefined.
 */
const TAB_LABEL: Record<string, string> = {
  'tab-jobs': 'รวมงาน',
  'tab-finance': 'กระเป๋าตัง',
  'tab-noti': 'แจ้งเตือน',
};

/**
 * The shell stacks the tabs' pages it has built and fades out all but the chosen one, so
 * Playwright's own visibility says nothing about which page shows: the opacity along the
 * ancestors does. A page is built on its tab's first show, so one not built yet is not shown.
 */
const shownPages = (page: Page) =>
  Promise.all(
    WORKER_PAGES.map(async (id) => {
      // The count comes first, so a page that is not built counts as opacity 0 and opacityOf is
      // not asked about a missing element.
      const found = page.getByTestId(id);
      return [id, (await found.count()) === 0 ? 0 : await opacityOf(found)] as const;
    }),
  ).then((pairs) => pairs.filter(([, opacity]) => opacity > 0).map(([id]) => id));

test.describe('a push message in the foreground', () => {
  const cases: { name: string; message: PushMessage; lands: string }[] = [
    {
      name: 'a wallet message opens the wallet',
      message: {
        title: 'โอนค่าจ้างเรียบร้อยแล้ว',
        body: 'ค่าจ้าง 850 บาท เข้ากระเป๋าตังแล้ว',
        data: { navigate: 'wallet' },
      },
      lands: 'tab-finance',
    },
    {
      name: 'a notification message opens the notifications',
      message: { title: 'มีการแจ้งเตือนใหม่', body: 'กรุณาตรวจสอบการแจ้งเตือน', data: { navigate: 'notification' } },
      lands: 'tab-noti',
    },
    {
      name: 'a wallet endpoint without navigate opens the wallet',
      message: {
        title: 'ยอดเงินเปลี่ยนแปลง',
        body: 'ตรวจสอบยอดเงินได้ที่กระเป๋าตัง',
        data: { endpoint: '/v2/wallet' },
      },
      lands: 'tab-finance',
    },
    {
      name: 'a message with nothing to open leaves the page as it was',
      message: { title: 'ประกาศจากระบบ', body: 'ระบบจะปิดปรับปรุงคืนนี้ เวลา 02:00 น.' },
      lands: 'tab-jobs',
    },
  ];
  for (const { name, message, lands } of cases) {
    test(`shows the bar; its "ต่อไป": ${name}`, async ({ page, standIn, browserErrors, snap }) => {
      await signInAsWorker(page);
      await expect.poll(() => shownPages(page)).toEqual(['tab-jobs']);
      // Counted just before the push, as the shell also fetches these lists when it opens. With 2
      // requests logged by now, the check below waits for exactly 4.
      const listsBefore = (await standIn.requests('/v2/getNotifications')).length;

      await standIn.push({ ...message, opened: false });
      const bar = page.getByTestId('push-notice-bar');
      await expect(bar).toBeVisible();
      await expect(bar).toContainText(message.title!);
      await expect(bar).toContainText(message.body!);
      await snap('push bar');
      // Every foreground message refreshes both of the worker's lists.
      await expect
        .poll(async () => (await standIn.requests('/v2/getNotifications')).length)
        .toBe(listsBefore + 2);

      await page.getByTestId('push-notice-next').click();
      await expect(bar).toHaveCount(0);
      // Polled because the pages fade: while the old page is still above opacity 0, the list holds
      // two ids and does not match.
      await expect.poll(() => shownPages(page)).toEqual([lands]);
      await expect(page.getByRole('tab', { selected: true })).toHaveAttribute(
        'aria-label',
        TAB_LABEL[lands]!,
      );
      await snap('after ต่อไป');
      expect(browserErrors).toEqual([]);
    });
  }

  test('the bar goes by itself after about five seconds and opens nothing', async ({
    page,
    standIn,
    browserErrors,
  }) => {
    await signInAsWorker(page);
    await standIn.push({ title: 'โอนค่าจ้างเรียบร้อยแล้ว', body: 'ค่าจ้าง 850 บาท', data: { navigate: 'wallet' } });
    const bar = page.getByTestId('push-notice-bar');
    await expect(bar).toBeVisible();
    // The clock starts once the bar has been seen, a little after it appeared, so the lower bound
    // is 4 seconds and not 5.
    const shown = Date.now();
    await expect(bar).toHaveCount(0, { timeout: 10_000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(4_000);
    expect(await shownPages(page)).toEqual(['tab-jobs']);
    expect(browserErrors).toEqual([]);
  });
});
