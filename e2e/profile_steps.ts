import type { Page } from '@playwright/test';
import { opacityOf, signIn } from './app_steps';
import { expect } from './fixtures';

/** Chooses the profile tab and waits until its page is the one shown. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'โปรไฟล์' }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect.poll(() => opacityOf(profile)).toBe(1);
  await expect(page.getByTestId('loading-circle')).toHaveCount(0);
}

/** Signs in from a cold start and opens the profile tab. */
export async function signInToProfile(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await signIn(page, username);
  await openProfileTab(page);
}

/** The fills of a star row, left to right ("full", "half", "empty"). */
export const starFills = (page: Page, testID: string, index = 0) =>
  page
    .getByTestId(testID)
    .nth(index)
    .locator('[data-testid]')
    .evaluateAll((els) =>
      els.map((e) => /-(full|half|empty)$/.exec(e.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean),
    );
