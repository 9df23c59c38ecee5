import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser, BrowserType, Locator, Page, TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import { SEED_JOBS } from '../server/seed_jobs';
import { submitSignIn } from './app_steps';
import { expect, followFakedClock } from './fixtures';
import { SEED_WORKER } from './worker_steps';

/** The seeded worker's approved job of today, which the seeded supervisor leads. */
export const JOB_ID = SEED_JOBS.approvedNow;
/** The seeded supervisor's sign-in name. */
export const SUPERVISOR = 'SV0201';
/** How long a journey waits for the camera to start and the decoder to read the fake feed. */
export const SCAN_WAIT = 30_000;

/** RGBA pixels of a picture. */
export type Pixels = { readonly width: number; readonly height: number; readonly data: Uint8ClampedArray };

/** Decodes a PNG with the browser's own decoder, so the tests need no image package. */
async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, data } = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const rgba = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, data: Array.from(rgba) };
  }, png.toString('base64'));
  return { width, height, data: Uint8ClampedArray.from(data) };
}

/** What is on the screen inside `locator`, as pixels. */
export async function screenshotPixels(locator: Locator): Promise<Pixels> {
  return pixelsOf(locator.page(), await locator.screenshot());
}

/** The text of the QR code drawn in those pixels, or undefined when none can be read. */
export function decodeQr(pixels: Pixels): string | undefined {
  return jsQR(pixels.data, pixels.width, pixels.height)?.data;
}

/**
 * One frame of a Y4M video (YUV 4:2:0) of `frameWidth` by `frameHeight`: the picture in the middle
 * of a white frame, cropped if it is larger. Chromium plays such a file as its camera.
 */
export function y4mOf(pixels: Pixels, frameWidth = 640, frameHeight = 480): Buffer {
  const w = frameWidth;
  const h = frameHeight;
  const left = Math.floor((w - pixels.width) / 2);
  const top = Math.floor((h - pixels.height) / 2);
  const rgbAt = (x: number, y: number): [number, number, number] => {
    const px = x - left;
    const py = y - top;
    if (px < 0 || py < 0 || px >= pixels.width || py >= pixels.height) return [255, 255, 255];
    const i = (py * pixels.width + px) * 4;
    const a = pixels.data[i + 3]! / 255;
    // Transparent parts of the screenshot lie on white.
    const blend = (c: number) => Math.round(c * a + 255 * (1 - a));
    return [blend(pixels.data[i]!), blend(pixels.data[i + 1]!), blend(pixels.data[i + 2]!)];
  };
  const yPlane = Buffer.alloc(w * h);
  const uPlane = Buffer.alloc((w / 2) * (h / 2));
  const vPlane = Buffer.alloc((w / 2) * (h / 2));
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const [r, g, b] = rgbAt(x, y);
      yPlane[y * w + x] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const j = (y / 2) * (w / 2) + x / 2;
        uPlane[j] = clamp(-0.169 * r - 0.331 * g + 0.5 * b + 128);
        vPlane[j] = clamp(0.5 * r - 0.419 * g - 0.081 * b + 128);
      }
    }
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, Buffer.from('FRAME\n', 'ascii'), yPlane, uPlane, vPlane]);
}

/** Writes the picture as the fake camera's video file. */
export function writeCameraFeed(path: string, pixels: Pixels): void {
  writeFileSync(path, y4mOf(pixels));
}

/** A plain white feed, for a camera that must show no code. */
export function blankPixels(): Pixels {
  return { width: 2, height: 2, data: new Uint8ClampedArray(16).fill(255) };
}

/**
 * A browser of its own whose camera plays `feedFile`, with the project's other settings: the
 * camera flags reach no other test. The caller closes it.
 */
export async function launchWithCamera(
  chromium: BrowserType,
  testInfo: TestInfo,
  feedFile: string,
): Promise<Browser> {
  const launch = testInfo.project.use.launchOptions ?? {};
  return chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${feedFile}`,
    ],
  });
}

/** A phone-sized page in that browser, as the project's own pages are. */
export async function phonePage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const use = testInfo.project.use;
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: use.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    permissions: ['camera'],
  });
  await followFakedClock(context);
  return context.newPage();
}

/** Keeps a numbered screenshot of a second browser's page in the test's output, as `snap` does. */
export function snapperFor(page: Page, testInfo: TestInfo, prefix: string) {
  let index = 0;
  return async (name: string) => {
    const slug = name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    const path = testInfo.outputPath(`${prefix}-${String(++index).padStart(2, '0')}-${slug}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${prefix}: ${name}`, { path, contentType: 'image/png' });
  };
}

/** Signs in from the start page, on the supervisor form when asked. */
export async function signInFromStart(page: Page, username: string, supervisor = false): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  if (supervisor) await page.getByTestId('sliding-switch').click();
  await submitSignIn(page, username);
  await expect(page.getByTestId('main-widget')).toBeVisible();
}

/** Opens one of the developer screen's shortcuts; the session stays signed in. */
export async function openFromDeveloperScreen(page: Page, label: string): Promise<void> {
  await page.goto('/TestPage');
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** The worker opens the job from the jobs tab and taps "Check in" or "Check out" on its detail. */
export async function workerOpens(page: Page, action: 'check-in' | 'check-out'): Promise<Locator> {
  await page.getByTestId(`job-card-${JOB_ID}`).click();
  const button = page.getByTestId(`job-${action}`);
  await expect(button).toBeEnabled();
  await button.click();
  const qr = page.getByTestId('check-in-out-qr');
  await expect(qr).toBeVisible();
  return qr;
}

/** Signs the seeded worker in from the start page and shows the code of today's job. */
export async function workerShowsCode(page: Page, action: 'check-in' | 'check-out'): Promise<Locator> {
  await signInFromStart(page, SEED_WORKER);
  return workerOpens(page, action);
}

/**
 * A supervisor's browser of its own whose camera plays `pixels`, signed in on the supervisor form.
 * `prepare` runs on the page before the app's first page loads, where init scripts must be added.
 * The caller closes the browser.
 */
export async function supervisorWithFeed(
  pixels: Pixels,
  name: string,
  chromium: BrowserType,
  testInfo: TestInfo,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<{ browser: Browser; sv: Page; svSnap: (name: string) => Promise<void> }> {
  const feed = testInfo.outputPath(`camera-${name}.y4m`);
  mkdirSync(dirname(feed), { recursive: true });
  writeCameraFeed(feed, pixels);
  const browser = await launchWithCamera(chromium, testInfo, feed);
  try {
    const sv = await phonePage(browser, testInfo);
    await prepare?.(sv);
    await signInFromStart(sv, SUPERVISOR, true);
    return { browser, sv, svSnap: snapperFor(sv, testInfo, `supervisor-${name}`) };
  } catch (error) {
    // The caller gets no browser to close when the sign-in fails.
    await browser.close();
    throw error;
  }
}
