import type { Page } from '@playwright/test';
import { expect } from './fixtures';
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
