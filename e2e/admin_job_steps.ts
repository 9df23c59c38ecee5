import type { Locator, Page } from '@playwright/test';
import { signInFromStart, SUPERVISOR } from './attendance_steps';
import { expect } from './fixtures';

/** Signs the seeded supervisor in; the shell opens on the led jobs with the current list drawn. */
export async function openAsSupervisor(page: Page): Promise<void> {
  await signInFromStart(page, SUPERVISOR, true);
  await expect(page.getByTestId('admin-job-page')).toBeVisible();
}

export const adminCard = (page: Page, id: number): Locator => page.getByTestId(`admin-job-card-${id}`);

/** The painted fill of a pill button. */
export const pillFill = (pill: Locator) => pill.evaluate((el) => getComputedStyle(el).backgroundColor);
