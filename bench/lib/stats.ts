/** Small statistics for the benchmarks: medians, quartiles and ratios printed with their spread. */

export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

/** Per-round ratios of paired samples: each round's two figures were taken side by side. */
export function pairedRatios(ours: readonly number[], theirs: readonly number[]): number[] {
  return ours.map((x, i) => x / theirs[i]!);
}

/** "2.91× (IQR 2.80–3.05, range 2.61–3.40, n=12)"; with an aim, how far it is met or missed. */
export function formatRatio(ratios: readonly number[], aim?: number): string {
  const m = median(ratios);
  // A single figure (a size) has no spread to show.
  const text =
    ratios.length === 1
      ? `${m.toFixed(2)}×`
      : `${m.toFixed(2)}× (IQR ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}, ` +
        `range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}, n=${ratios.length})`;
  if (aim === undefined) return text;
  if (m <= aim) return `${text}  aim ≤ ${aim}×: met`;
  return `${text}  aim ≤ ${aim}×: MISSED by ${(m - aim).toFixed(2)} (${((m / aim - 1) * 100).toFixed(0)} % over)`;
}

export const ms = (x: number) => `${x.toFixed(0)} ms`;
