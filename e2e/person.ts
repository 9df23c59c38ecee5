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
