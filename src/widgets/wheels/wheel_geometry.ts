/*
 * The numbers of the iOS-style wheels, kept apart from the views so they can be checked alone.
 * A wheel is a list scrolled in steps of one row; each row is then painted where it would sit on
 * a cylinder seen from the front.
 */

/** Height of one row, and the step the wheel snaps to. */
export const WHEEL_ITEM_EXTENT = 32;
/** Height of the wheel box under the dialog's header. */
export const WHEEL_HEIGHT = 252;
/** Cylinder diameter over wheel height. */
export const WHEEL_DIAMETER_RATIO = 1.07;
/** How much larger the row under the selection band is drawn. */
export const WHEEL_MAGNIFICATION = 2.35 / 2.1;
/** Depth cue: how fast rows shrink as they turn away. */
const WHEEL_PERSPECTIVE = 0.003;

/** Where and how one row is painted, relative to where the plain list would put it. */
export type RowPaint = {
  readonly visible: boolean;
  /** Painted centre, from the wheel's centre line (positive is below). */
  readonly y: number;
  readonly translateX: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly opacity: number;
};

/**
 * The paint of a row whose list position is `delta` below the centre line. The angle grows with
 * `delta` and shrinks with `squeeze` (a larger squeeze packs more rows on the wheel); a row turned
 * past a quarter circle is on the back of the wheel and is not drawn.
 */
export function rowPaint(
  delta: number,
  options: { squeeze: number; offAxisFraction: number; width: number },
): RowPaint {
  const { squeeze, offAxisFraction, width } = options;
  const angle = (delta / WHEEL_HEIGHT) * (Math.PI / squeeze);
  if (Math.abs(angle) >= Math.PI / 2) {
    return {
      visible: false,
      y: Math.sign(delta) * cylinderRadius(),
      translateX: 0,
      scaleX: 1,
      scaleY: 0,
      opacity: 0,
    };
  }
  const r = cylinderRadius();
  const depth = r * (1 - Math.cos(angle));
  const perspective = 1 / (1 + WHEEL_PERSPECTIVE * depth);
  const magnify = 1 + (WHEEL_MAGNIFICATION - 1) * Math.max(0, 1 - Math.abs(delta) / WHEEL_ITEM_EXTENT);
  return {
    visible: true,
    y: r * Math.sin(angle) * perspective,
    // Rows lean towards a vanishing point moved sideways by the off-axis fraction.
    translateX: offAxisFraction * width * (1 - perspective),
    scaleX: perspective * magnify,
    scaleY: Math.cos(angle) * perspective * magnify,
    opacity: 0.35 + 0.65 * Math.cos(angle),
  };
}

export function cylinderRadius(): number {
  return (WHEEL_HEIGHT * WHEEL_DIAMETER_RATIO) / 2;
}

/** How many rows on each side of the centre can be on the front of the wheel. */
export function rowsEachSide(squeeze: number): number {
  return Math.ceil((WHEEL_HEIGHT * squeeze) / (2 * WHEEL_ITEM_EXTENT)) + 1;
}

// ---- Rows of a looping wheel ------------------------------------------------------------------

/*
 * A looping wheel lays its rows out several times over and, whenever it stops, jumps without
 * animation to the same row in the middle copy. The jump shows nothing (the labels are the same)
 * and leaves room to turn either way.
 */

export function physicalCount(count: number, looping: boolean, repeat: number): number {
  return looping ? count * repeat : count;
}

/** The list row that shows `index` when the wheel starts. */
export function startRow(count: number, looping: boolean, repeat: number, index: number): number {
  const i = Math.max(0, Math.min(count - 1, index));
  return looping ? count * Math.floor(repeat / 2) + i : i;
}

/** The item (0 to count − 1) a list row shows. */
export function itemOfRow(count: number, row: number): number {
  return ((row % count) + count) % count;
}

/** The row in the middle copy that shows the same item as `row`. */
export function recentredRow(count: number, repeat: number, row: number): number {
  return count * Math.floor(repeat / 2) + itemOfRow(count, row);
}

/** The list row nearest to a scroll offset, within the list. */
export function rowAtOffset(offset: number, rows: number): number {
  return Math.max(0, Math.min(rows - 1, Math.round(offset / WHEEL_ITEM_EXTENT)));
}

/**
 * The list row a move to `item` should land on from `row`: on a looping wheel the nearer way
 * round (forwards on a tie), so turning from December to January moves one row, not eleven.
 */
export function rowTowards(count: number, looping: boolean, row: number, item: number): number {
  if (!looping) return Math.max(0, Math.min(count - 1, item));
  const current = itemOfRow(count, row);
  let step = item - current;
  if (step > count / 2) step -= count;
  if (step < -count / 2) step += count;
  return row + step;
}

// ---- Column widths ----------------------------------------------------------------------------

/** Space on each side of a column's label. */
export const COLUMN_PADDING = 12;
/** The wheel is never narrower than this when the screen allows it. */
export const MIN_PICKER_WIDTH = 320;
/** Room the wheel keeps beyond its columns. */
const PICKER_EXTRA_WIDTH = 36;

export type ColumnBox = { readonly x: number; readonly width: number };

/**
 * Places the columns of a picker across `available` width. The wheel would like its columns'
 * widths plus padding (at least 320); given less it shrinks to fit, given more it stays that wide
 * and is centred. What is left over or missing goes half to the first column and half to the last.
 * Columns come in reading order; right-to-left text lays them out from the right.
 */
export function pickerColumnsLayout(
  available: number,
  estimates: readonly number[],
  rtl = false,
): ColumnBox[] {
  const padded = estimates.map((w) => w + 2 * COLUMN_PADDING);
  const total = padded.reduce((a, b) => a + b, 0);
  const preferred = Math.max(MIN_PICKER_WIDTH, PICKER_EXTRA_WIDTH + total);
  const used = Math.min(preferred, available);
  const spare = used - total;
  const last = padded.length - 1;
  const widths = padded.map((w, i) =>
    Math.max(0, w + (i === 0 ? spare / 2 : 0) + (i === last ? spare / 2 : 0)),
  );
  const boxes: ColumnBox[] = [];
  let x = (available - used) / 2;
  const order = rtl ? [...widths.keys()].reverse() : [...widths.keys()];
  const placed = new Map<number, ColumnBox>();
  for (const i of order) {
    const width = widths[i] ?? 0;
    placed.set(i, { x, width });
    x += width;
  }
  for (let i = 0; i < widths.length; i++) boxes.push(placed.get(i) ?? { x: 0, width: 0 });
  return boxes;
}
