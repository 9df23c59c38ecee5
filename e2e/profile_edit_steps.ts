import type { Page } from '@playwright/test';
import { thaiMonthsLong } from '../src/utils/thai_date_format';
import { expect } from './fixtures';
import { turnWheel } from './person';
import { openProfileTab } from './profile_steps';

/** Opens "แก้ไขบัญชี" from the profile tab and waits until the form holds the stored profile. */
export async function openEditProfile(page: Page, firstname: string): Promise<void> {
  await page.getByText('แก้ไขบัญชี', { exact: true }).click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(page.getByTestId('edit-profile-firstname-input')).toHaveValue(firstname);
  await expect(page.getByTestId('loading-circle')).toHaveCount(0);
}

/** Chooses the option of a drop-down by its label. */
export async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`edit-profile-${field}-button`).click();
  await page.getByTestId(`edit-profile-${field}-menu`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`edit-profile-${field}-button`)).toContainText(label);
}

export { openProfileTab };

/** The picture the journeys upload through the browser's file input. */
export const PICTURE_FILE = 'e2e/assets/picture.png';

/** Taps what opens the file input and hands it the picture. */
export async function uploadPicture(page: Page, testID: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(PICTURE_FILE);
}

/** Opens a date field's wheel, turns it to the day (Buddhist year) and confirms; without a day, today. */
export async function pickDate(
  page: Page,
  testID: string,
  day?: { year: number; month: number; day: number },
): Promise<void> {
  await page.getByTestId(`${testID}-open`).click();
  await expect(page.getByTestId('date-select-sheet')).toBeVisible();
  if (day !== undefined) {
    const year = page.getByRole('slider', { name: 'ปี' });
    const month = page.getByRole('slider', { name: 'เดือน' });
    const dayColumn = page.getByRole('slider', { name: 'วัน' });
    const monthName = thaiMonthsLong[day.month - 1]!;
    // A wheel that comes to rest late can still move the day it bounds (the 29th of February back
    // to the 28th on its way through a common year): turn all three until all three hold together.
    await expect(async () => {
      await turnWheel(year, String(day.year), Number);
      await turnWheel(month, monthName, (m) => (thaiMonthsLong as readonly string[]).indexOf(m));
      await turnWheel(dayColumn, String(day.day), Number);
      await expect(year).toHaveAttribute('aria-valuetext', String(day.year), { timeout: 1000 });
      await expect(month).toHaveAttribute('aria-valuetext', monthName, { timeout: 1000 });
      await expect(dayColumn).toHaveAttribute('aria-valuetext', String(day.day), { timeout: 1000 });
    }).toPass({ timeout: 45000 });
  }
  await page.getByTestId('date-select-done').click();
  await expect(page.getByTestId('date-select-sheet')).toHaveCount(0);
}

/** The back arrow of a page's title bar; a page that replaced the one before it has none. */
export const backArrow = (page: Page, page_: 'edit-profile' | 'edit-id' | 'edit-bank') =>
  page.getByTestId(`${page_}-appbar-back`);
