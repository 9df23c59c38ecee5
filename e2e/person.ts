import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** How a person types: `delay` between keys in milliseconds; `shows`, what a field that filters or reformats the keys holds after. */
export type Typing = { readonly delay?: number; readonly shows?: string };

/**
 * Types into a text field as a person does: a click on the field where it is drawn, then one key
 * press per character. The field must keep its focus through the click and hold the text after,
 * so a page that drops the focus of a tapped field fails here rather than later.
 */
export async function typeInto(field: Locator, text: string, how: Typing = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text, { delay: how.delay });
  await expect(field).toHaveValue(how.shows ?? text);
}

/** Replaces what a field holds, as a person does: a click, select all and delete, then the new keys. */
export async function retype(field: Locator, text: string, how: Typing = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  if (text !== '') await field.pressSequentially(text, { delay: how.delay });
  await expect(field).toHaveValue(how.shows ?? text);
}

/**
 * Turns a wheel column to `target` as a person at a keyboard does: a click on the column where it
 * is drawn, which gives it (or the list inside it) the focus, then the arrow keys; `rank` orders the column's labels. A
 * wheel still settling from its opening may drop a key, so the steps are counted again from what
 * it shows until it shows the target.
 */
export async function turnWheel(
  column: Locator,
  target: string,
  rank: (label: string) => number,
): Promise<void> {
  await expect(async () => {
    await column.click();
    await expect(holdsFocus(column)).toBeAttached();
    const steps = rank(target) - rank((await column.getAttribute('aria-valuetext')) ?? '');
    const key = steps > 0 ? 'ArrowDown' : 'ArrowUp';
    for (let i = 0; i < Math.abs(steps); i++) await column.page().keyboard.press(key);
    await expect(column).toHaveAttribute('aria-valuetext', target, { timeout: 1500 });
  }).toPass({ timeout: 20000 });
}

/** The element itself when it has the focus, or its descendant that has it. */
export const holdsFocus = (element: Locator) => element.locator(':scope:focus, :focus');
