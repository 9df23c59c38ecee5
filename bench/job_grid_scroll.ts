/**
 * Scrolling the jobs tab's grid of 1,000 cards in Chromium with the CPU slowed four times, against a
 * floor: the same page left idle for as long. Prints frames a second, frames over 20 ms a second
 * (a frame late by more than a vsync; a count of frames over 16.7 ms falls as the jank grows, since
 * fewer frames are drawn at all), and the longest frame. Asserts nothing.
 * Run: npx tsx bench/job_grid_scroll.ts   (needs Debian's chromium, or CHROMIUM_PATH)
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createStandIn } from '../server/app';
import { jobListReplyJson } from '../src/features/job/models/job_list_fixture';
import { appDir, exportWeb, launchChromium } from './lib/web_build';

const POSTS = 1000;
const SCROLL_MS = 6000;
const CPU_SLOWDOWN = 4;
const LATE_FRAME_MS = 20;
const out = join(tmpdir(), `dovrin-grid-bench-${process.pid}`);

type Frames = { perSecond: number; latePerSecond: number; longest: number; count: number };

/** Frame times while `during` runs, from the page's own animation frames. */
async function framesWhile(page: Page, during: () => Promise<void>): Promise<Frames> {
  // Passed as text: the script runner adds helpers to compiled functions that the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => { window.__frames.push(t); if (window.__framing) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  await during();
  const seconds = (Date.now() - started) / 1000;
  const frames = (await page.evaluate('(window.__framing = false, window.__frames)')) as number[];
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  return {
    count: gaps.length,
    perSecond: gaps.length / seconds,
    latePerSecond: gaps.filter((g) => g > LATE_FRAME_MS).length / seconds,
    longest: Math.max(0, ...gaps),
  };
}

const line = (label: string, f: Frames) =>
  `${label.padEnd(8)} ${f.perSecond.toFixed(1)} frames/s, ${f.latePerSecond.toFixed(1)} over ` +
  `${LATE_FRAME_MS} ms/s, longest ${f.longest.toFixed(0)} ms (${f.count} frames)`;

async function main() {
  rmSync(out, { recursive: true, force: true });
  const server = createStandIn({ distDir: out, controls: false });
  const { port } = await server.listen(0);
  exportWeb(appDir, out, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api` });

  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const reply = JSON.stringify(jobListReplyJson(POSTS));
  // The guest list comes back with 1,000 posts; everything else is the stand-in's own.
  await page.route('**/api/v2/guest/jobPostLists**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply }),
  );
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText('เข้าสู่ระบบแบบไม่ล็อคอิน').click();
  await page.getByTestId('job-card-1000').waitFor({ state: 'visible', timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const box = await page.getByTestId('job-grid').boundingBox();
  if (!box) throw new Error('no grid on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const idle = await framesWhile(page, () => page.waitForTimeout(SCROLL_MS));
  let steps = 0;
  // 120 px every 100 ms: 1,200 px a second.
  const scroll = await framesWhile(page, async () => {
    const started = Date.now();
    while (Date.now() - started < SCROLL_MS) {
      await page.mouse.wheel(0, 120);
      steps++;
      await page.waitForTimeout(Math.max(0, started + steps * 100 - Date.now()));
    }
  });
  const reached =
    (await page.evaluate(`Math.max(...[...document.querySelectorAll('[data-testid^="job-card-"]')]
    .map((e) => Number(e.getAttribute('data-testid').slice('job-card-'.length))))`)) as number;
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });

  console.log(
    `grid of ${POSTS} cards, CPU slowed ${CPU_SLOWDOWN}x, ${steps} wheel steps of 120 px at 10 a second`,
  );
  console.log(line('idle', idle));
  console.log(line('scroll', scroll));
  console.log(`last card drawn: job ${reached} of ${1000 + POSTS - 1}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
