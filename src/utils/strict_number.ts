/**
 * The one way the app turns text into a number. `Number('')` is 0 and `parseFloat('3.5abc')` is 3.5;
 * neither is acceptable for data that decides what a user sees or is paid, so anything that is not
 * entirely a decimal number gives `undefined`.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function parseWhole(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

const DIGITS = /^\d+$/;

/** Only ASCII digits, nothing else (no sign, no blanks): the form ids take in text such as push data. */
export function parseDigits(text: string | null | undefined): number | undefined {
  if (text == null || !DIGITS.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
