import type { Locator } from '@playwright/test';
import { SEED_JOBS } from '../server/seed_jobs';
import { submitSignIn } from './app_steps';
import { PROFILE_ACCOUNTS } from '../server/seed_profile';
import { expect, test } from './fixtures';

/** How many of the located texts are drawn narrower or lower than what they hold. */
const cutTexts = (texts: Locator) =>
  texts.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );

test('the position chips show their whole names; the refusal on a job detail takes two lines', async ({
  page,
  snap,
  browserErrors,
}) => {
  await page.goto('/');
  await submitSignIn(page, PROFILE_ACCOUNTS.notVerified);
  const chips = page.getByTestId('position-chips');
  await expect(chips.getByText('พนักงานคลังสินค้า')).toBeVisible();
  await snap('position chips');
  expect(await cutTexts(chips.locator('[dir="auto"]'))).toEqual([]);

  await page.getByTestId(`job-card-${SEED_JOBS.open}`).click();
  const button = page.getByTestId('job-status-button');
  await expect(button).toHaveAccessibleName('คุณไม่ผ่านการอนุมัติโปรไฟล์ ไม่สามารถสมัครงานได้');
  await snap('the refusal on the job detail');
  // A refusal too long for one line takes two, inside the button's box. (Thai marks reach above a
  // 20-point line, so the height of the clamped text is checked against its box, not its scroll.)
  const label = button.locator('[dir="auto"]').first();
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  expect(await label.evaluate((el) => el.scrollHeight < 3 * 20)).toBe(true);
  const [text, box] = await Promise.all([label.boundingBox(), button.boundingBox()]);
  expect(text!.y).toBeGreaterThanOrEqual(box!.y);
  expect(text!.y + text!.height).toBeLessThanOrEqual(box!.y + box!.height);
  expect(browserErrors).toEqual([]);
});
