import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { retype } from './person';
import { signInAsWorker } from './worker_steps';

export const GUEST_LINK = 'เข้าสู่ระบบแบบไม่ล็อคอิน';

/** Opens the app as a guest, on the jobs tab with its grid drawn. */
export async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(GUEST_LINK).click();
  await expect(page.getByTestId('job-page')).toBeVisible();
}

/** Signs the seeded worker in; the shell opens on the jobs tab. */
export async function openAsWorker(page: Page): Promise<void> {
  await signInAsWorker(page);
  await expect(page.getByTestId('job-page')).toBeVisible();
}

export const card = (page: Page, id: number): Locator => page.getByTestId(`job-card-${id}`);

/** Narrows the grid by a search text so the card is drawn, then opens it. */
export async function openJob(page: Page, id: number, search: string): Promise<void> {
  await retype(page.getByTestId('job-search-input'), search);
  await card(page, id).click();
  await expect(page.getByTestId('job-detail-body')).toBeVisible();
}

/**
 * Pulls an area down as a finger does, with touch events straight from the browser's input layer:
 * the browser has no refresh control, so the app takes a downward drag that starts at the top of
 * the area as the pull.
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 8; step++) await touch('touchMove', step * 15);
  await touch('touchEnd', 120);
  await cdp.detach();
}

/** The painted colour of a button's fill. */
export const fillOf = (button: Locator) =>
  button.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
