import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../server/seed';
import { expect } from './fixtures';

/** The seeded worker's sign-in name. */
export const SEED_WORKER = '0812345678';

/**
 * Opens the app and signs in as the seeded worker; ends on the jobs tab. Signing in is only the way
 * in for these journeys, and on this branch a click on a sign-in field does not keep its focus (the
 * form fields are mended elsewhere), so the fields are filled rather than typed into.
 */
export async function signInAsWorker(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').fill(SEED_WORKER);
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-jobs')).toBeVisible();
}

/** Chooses a tab of the shell's bottom bar by its label. */
export async function chooseTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('bottom-navbar').getByRole('tab', { name: label }).click();
}
