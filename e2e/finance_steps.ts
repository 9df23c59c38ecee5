import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { thaiMonthsLong } from '../src/utils/thai_date_format';
import { expect } from './fixtures';
import { turnWheel } from './person';
import { chooseTab, signInAsWorker } from './worker_steps';

/** Signs in as the seeded worker and opens the wallet tab. */
export async function openWallet(page: Page): Promise<void> {
  await signInAsWorker(page);
  await chooseTab(page, 'กระเป๋าตัง');
  await expect(page.getByTestId('finance-page')).toBeVisible();
}

/**
 * Reads the QR code drawn in `locator` from a screenshot of it, the way a scanner would see the
 * screen. The picture is decoded to pixels by the browser's own canvas.
 */
export async function decodeQr(page: Page, locator: Locator): Promise<string | undefined> {
  const png = await locator.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    // The page under the code is white; a scanner needs the light quiet zone around it.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  return code?.data;
}

/** Turns the month-and-year wheel's month column to `target`. */
export async function turnMonthTo(page: Page, target: string): Promise<void> {
  const rank = (name: string) => (thaiMonthsLong as readonly string[]).indexOf(name);
  await turnWheel(page.getByRole('slider', { name: 'เดือน' }), target, rank);
}
