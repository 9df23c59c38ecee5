import type { RgbaFrame } from '../barcode_decoder';

/*
 * Small encoders for the kinds of code the scanner reads, written from the symbologies' public
 * tables, and a painter that draws a symbol as a grey picture the decoder can be given. A 1D
 * symbol is its run widths in modules, bar first, then bar and space in turn.
 */

// --- Code 39 ---------------------------------------------------------------------------------
// Every character is five bars and four spaces, three of the nine wide. The 40 main characters
// are ten two-wide-bar patterns, each with its one wide space in one of four places; "$/+%" have
// narrow bars and three wide spaces.

const CODE39_ROWS = ['1234567890', 'ABCDEFGHIJ', 'KLMNOPQRST', 'UVWXYZ-. *'];
/** The two wide bars (of five, from 0) of 1, 2, ... 9, 0, and of the letters in the same column. */
const CODE39_WIDE_BARS: readonly [number, number][] = [
  [0, 4],
  [1, 4],
  [0, 1],
  [2, 4],
  [0, 2],
  [1, 2],
  [3, 4],
  [0, 3],
  [1, 3],
  [2, 3],
];
/** The wide space (of four, from 0) of each row of `CODE39_ROWS`. */
const CODE39_WIDE_SPACE = [1, 2, 3, 0];
const CODE39_THREE_SPACES: Record<string, readonly number[]> = {
  $: [0, 1, 2],
  '/': [0, 1, 3],
  '+': [0, 2, 3],
  '%': [1, 2, 3],
};
const WIDE = 3;

function code39Character(c: string): number[] {
  const bars = [1, 1, 1, 1, 1];
  const spaces = [1, 1, 1, 1];
  const three = CODE39_THREE_SPACES[c];
  if (three !== undefined) three.forEach((i) => (spaces[i] = WIDE));
  else {
    const row = CODE39_ROWS.findIndex((r) => r.includes(c));
    if (row < 0) throw new Error(`Code 39 has no ${JSON.stringify(c)}`);
    const [a, b] = CODE39_WIDE_BARS[CODE39_ROWS[row]!.indexOf(c)]!;
    bars[a] = WIDE;
    bars[b] = WIDE;
    spaces[CODE39_WIDE_SPACE[row]!] = WIDE;
  }
  return bars.flatMap((bar, i) => (i < 4 ? [bar, spaces[i]!] : [bar]));
}

/** Code 39 without a check character, framed by "*"; characters are parted by a narrow space. */
export function code39(text: string): number[] {
  return [...`*${text}*`].flatMap((c, i, all) => [...code39Character(c), ...(i < all.length - 1 ? [1] : [])]);
}

// --- Code 93 ---------------------------------------------------------------------------------
// Every character is nine modules: three bars and three spaces, each one to four wide. The four
// shift characters reach the rest of ASCII; here only "(+)" is used, which makes a letter small.

const CODE93_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
const SHIFT_PLUS = 46;
const CODE93_START_STOP = 47;
// Ten to a line, as the tables are printed.
// prettier-ignore
const CODE93_WIDTHS = [
  '131112', '111213', '111312', '111411', '121113', '121212', '121311', '111114', '131211', '141111',
  '211113', '211212', '211311', '221112', '221211', '231111', '112113', '112212', '112311', '122112',
  '132111', '111123', '111222', '111321', '121122', '131121', '212112', '212211', '211122', '211221',
  '221121', '222111', '112122', '112221', '122121', '123111', '121131', '311112', '311211', '321111',
  '112131', '113121', '211131', '121221', '312111', '311121', '122211', '111141',
];

/** The weighted sum of the values, weights 1 to `cycle` from the right, modulo 47. */
function code93Check(values: readonly number[], cycle: number): number {
  return values.reduce((sum, v, i) => sum + v * (((values.length - 1 - i) % cycle) + 1), 0) % 47;
}

/** Code 93 with its two check characters, C and K; small letters go as "(+)" and the capital. */
export function code93(text: string): number[] {
  const values = [...text].flatMap((c) => {
    const plain = CODE93_ALPHABET.indexOf(c);
    if (plain >= 0) return [plain];
    if (c >= 'a' && c <= 'z') return [SHIFT_PLUS, CODE93_ALPHABET.indexOf(c.toUpperCase())];
    throw new Error(`Code 93 here has no ${JSON.stringify(c)}`);
  });
  const c = code93Check(values, 20);
  const k = code93Check([...values, c], 15);
  const symbols = [CODE93_START_STOP, ...values, c, k, CODE93_START_STOP];
  // The stop character is followed by one closing bar.
  return [...symbols.flatMap((v) => [...CODE93_WIDTHS[v]!].map(Number)), 1];
}

// --- Code 128 --------------------------------------------------------------------------------
// Every symbol is eleven modules: three bars and three spaces, one to four wide; the stop symbol
// has a seventh run, its closing bar. Code set B holds printable ASCII, value = code point - 32.

// Ten to a line, as the tables are printed.
// prettier-ignore
const CODE128_WIDTHS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
const START_B = 104;
const STOP = 106;

/** Code 128 in code set B, with its check symbol. */
export function code128(text: string): number[] {
  const values = [...text].map((c) => {
    const v = c.charCodeAt(0) - 32;
    if (v < 0 || v > 94) throw new Error(`Code set B has no ${JSON.stringify(c)}`);
    return v;
  });
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  return [START_B, ...values, check, STOP].flatMap((v) => [...CODE128_WIDTHS[v]!].map(Number));
}

// --- Painting --------------------------------------------------------------------------------

/** A picture as the camera's canvas gives it, painted in black (0) and white (255) only. */
export type Picture = RgbaFrame;

/** One grey level a pixel, spread over red, green and blue; every pixel opaque. */
function asRgba(grey: Uint8ClampedArray, width: number, height: number): Picture {
  const data = new Uint8ClampedArray(grey.length * 4);
  grey.forEach((level, i) => data.set([level, level, level, 255], i * 4));
  return { data, width, height };
}

const BLACK = 0;
const WHITE = 255;

/** Draws a 1D symbol `modulePx` pixels a module, `rows` pixels high, with ten modules of quiet zone each side. */
export function paintBars(runs: readonly number[], modulePx = 3, rows = 48): Picture {
  const quiet = 10;
  const modules = runs.reduce((a, b) => a + b, 0) + 2 * quiet;
  const width = modules * modulePx;
  const line = new Uint8ClampedArray(width).fill(WHITE);
  let x = quiet * modulePx;
  runs.forEach((run, i) => {
    if (i % 2 === 0) line.fill(BLACK, x, x + run * modulePx);
    x += run * modulePx;
  });
  const luminances = new Uint8ClampedArray(width * rows);
  for (let y = 0; y < rows; y++) luminances.set(line, y * width);
  return asRgba(luminances, width, rows);
}

/** Draws a square grid of dark modules, `modulePx` pixels a module, with a quiet zone of four modules. */
export function paintGrid(size: number, dark: (row: number, col: number) => boolean, modulePx = 4): Picture {
  const quiet = 4;
  const side = (size + 2 * quiet) * modulePx;
  const luminances = new Uint8ClampedArray(side * side).fill(WHITE);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / modulePx) - quiet;
      const col = Math.floor(x / modulePx) - quiet;
      if (row >= 0 && col >= 0 && row < size && col < size && dark(row, col))
        luminances[y * side + x] = BLACK;
    }
  return asRgba(luminances, side, side);
}
