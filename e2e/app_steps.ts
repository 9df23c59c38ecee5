import type { Locator, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../server/seed';
import { expect } from './fixtures';
import { retype, typeInto } from './person';

/** Fills the sign-in form as a user would and presses the sign-in button. */
export async function submitSignIn(page: Page, username: string, password = SEED_PASSWORD): Promise<void> {
  await retype(page.getByTestId('login-username'), username);
  await retype(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
}

/** Signs in from the sign-in page and waits for the tab shell. */
export async function signIn(page: Page, username: string, password = SEED_PASSWORD): Promise<void> {
  await submitSignIn(page, username, password);
  await expect(page.getByTestId('main-widget')).toBeVisible();
}

/** The bottom bar's labels, left to right. */
/** The labels of the shell's bottom bar (pages may have tab strips of their own). */
export const tabLabels = (page: Page) =>
  page
    .getByTestId('bottom-navbar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/** Pages of the other tabs stay stacked at opacity 0; the one shown is the page at full opacity. */
export const opacityOf = (locator: Locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

/** From the start page, asks a password reset for a number the stand-in does not know; its refusal shows. */
export async function askResetForUnknownNumber(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('link', { name: 'ลืมรหัสผ่าน?' }).click();
  await typeInto(page.getByTestId('forget-phone'), '0800000000');
  await page.getByTestId('forget-request').click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText('ไม่พบเบอร์โทรศัพท์นี้ในระบบ');
}
