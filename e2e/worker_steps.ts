import type { Page } from '@playwright/test';
import { signIn } from './app_steps';
import { expect } from './fixtures';

/** The seeded worker's sign-in name. */
export const SEED_WORKER = '0812345678';

/** Opens the app and signs in as the seeded worker, typing as a person does; ends on the jobs tab. */
export async function signInAsWorker(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, SEED_WORKER);
  await expect(page.getByTestId('tab-jobs')).toBeVisible();
}

/** Chooses a tab of the shell's bottom bar by its label. */
export async function chooseTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('bottom-navbar').getByRole('tab', { name: label }).click();
}
