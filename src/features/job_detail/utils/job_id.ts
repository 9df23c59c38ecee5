/**
 * A job post's id as a route argument, which may come from a push message: only a whole number
 * that is not negative is taken; anything else gives no id, and the page then requests nothing.
 */
export function jobIdOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}
