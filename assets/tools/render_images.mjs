// Renders each picture drawn in assets/images/*.svg to the PNG beside it, at the size the SVG
// declares, with Chromium (the one on PATH, or CHROMIUM_PATH). Run: node assets/tools/render_images.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const dir = resolve(import.meta.dirname, '../images');
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
/**
 * Scratch folder outside the images, holding the one page.html that is rewritten for each SVG.
 */
const work = mkdtempSync(join(tmpdir(), 'render-images-'));

try {
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, file), 'utf8');
    // Only whole numbers in double quotes match; a value such as "24px" or "100%" leaves
    // undefined, which Number turns into NaN, so the check below stops the run.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file}: the svg element needs a width and a height`);
    const page = join(work, 'page.html');
    writeFileSync(page, `<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = join(dir, file.replace(/\.svg$/, '.png'));
    // Blocks until Chromium exits, so page.html can be reused by the next picture, and throws on a
    // non-zero exit, which ends the loop. The window matches the declared size and the zero-alpha
    // background keeps undrawn areas transparent.
    execFileSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--default-background-color=00000000',
        `--window-size=${width},${height}`,
        `--screenshot=${png}`,
        `file://${page}`,
      ],
      { stdio: 'ignore' },
    );
    process.stdout.write(`${file} -> ${width}x${height} png\n`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
