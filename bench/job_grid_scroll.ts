/**
 * Scrolling the jobs tab's grid of 1,000 cards in Chromium with the CPU slowed four times: how many
 * frames per second of scrolling take longer than 16 ms. Prints the figures; asserts nothing.
 * Run: npx tsx bench/job_grid_scroll.ts   (needs Debian's chromium, or CHROMIUM_PATH)
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';
import { jobListReplyJson } from '../src/features/job/models/job_list_fixture';

const POSTS = 1000;
const SCROLL_MS = 6000;
const CPU_SLOWDOWN = 4;
const root = resolve(__dirname, '..');
const out = join(tmpdir(), `dovrin-grid-bench-${process.pid}`);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  const server = createStandIn({ distDir: out, controls: false });
  const { port } = await server.listen(0);
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api`,
      },
      encoding: 'utf8',
    },
  );
  if (built.status !== 0) throw new Error(`export failed:\n${built.stderr}`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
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
  // Passed as text: the script runner adds helpers to compiled functions that the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);

  const box = await page.getByTestId('job-grid').boundingBox();
  if (!box) throw new Error('no grid on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let steps = 0;
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, 120);
    steps++;
  }
  const elapsed = Date.now() - started;
  const frames = (await page.evaluate('window.__frames')) as number[];
  const reached =
    (await page.evaluate(`Math.max(...[...document.querySelectorAll('[data-testid^="job-card-"]')]
    .map((e) => Number(e.getAttribute('data-testid').slice('job-card-'.length))))`)) as number;
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });

  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  const slow = gaps.filter((g) => g > 16.7).length;
  const seconds = elapsed / 1000;
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? NaN;
  console.log(
    `grid of ${POSTS} cards, CPU slowed ${CPU_SLOWDOWN}x, ${steps} wheel steps over ${seconds.toFixed(1)} s`,
  );
  console.log(
    `frames: ${gaps.length} (${(gaps.length / seconds).toFixed(1)} a second), 95th percentile ${p95.toFixed(1)} ms`,
  );
  console.log(`frames over 16 ms: ${slow}, ${(slow / seconds).toFixed(1)} a second of scrolling`);
  console.log(`last card drawn: job ${reached} of ${1000 + POSTS - 1}`);
}

void main();
